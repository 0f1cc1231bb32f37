/** Comments of the stand-in backend: comments, answers and helpful answers, as the comment endpoints return them. */
import {
  consultingGamingChair,
  consultingRobotVacuum,
  dealCoffeeMachine,
  dealToyVoucher,
  magazineChristmasShopping,
} from "./posts";
import { demoAdmin, demoDealHunter, demoMember, demoParent } from "./users";

const IMAGES = "https://images.kolvara.test";

const postOf = (post: { id: number; title: string }) => ({ id: post.id, title: post.title });

/** A top-level comment with two answers and a photo. */
export const commentCoffeeTop = {
  id: 70001,
  content: "<p>Habe ihn letzte Woche für 349 € gekauft – jetzt ärgere ich mich. Top Preis!</p>",
  created_at: "2026-12-10T08:02:00+01:00",
  author: demoMember.display_name,
  author_avatar: demoMember.avatar,
  meta_fields: {
    comment_images: [
      {
        thumbnail: `${IMAGES}/comments/70001-thumb.jpg`,
        full: `${IMAGES}/comments/70001.jpg`,
      },
    ],
  },
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 0,
  comment_count: 2,
  user: demoMember,
};

export const answerCoffeePriceMatch = {
  id: 70002,
  content: "<p>Frag beim Händler nach, viele erstatten die Differenz innerhalb von 14 Tagen.</p>",
  created_at: "2026-12-10T08:20:00+01:00",
  author: demoDealHunter.display_name,
  author_avatar: demoDealHunter.avatar,
  meta_fields: null,
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 70001,
  comment_count: 0,
  user: demoDealHunter,
};

export const answerCoffeeThanks = {
  id: 70003,
  content: "<p>Danke, hat geklappt! 50 € zurückbekommen.</p>",
  created_at: "2026-12-10T13:45:00+01:00",
  author: demoMember.display_name,
  author_avatar: demoMember.avatar,
  meta_fields: null,
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 70001,
  comment_count: 0,
  user: demoMember,
};

/** Written as a guest: no user, no avatar. */
export const commentCoffeeGuest = {
  id: 70004,
  content: "<p>Weiß jemand, ob der Milchschlauch spülmaschinenfest ist?</p>",
  created_at: "2026-12-10T18:31:00+01:00",
  author: "Kaffeetante",
  author_avatar: "",
  meta_fields: null,
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 0,
  comment_count: 0,
  user: null,
};

export const commentToyVoucher = {
  id: 70005,
  content: "<p>Code funktioniert, auch auf die Lego-Sets.</p>",
  created_at: "2026-12-09T17:02:00+01:00",
  author: demoParent.display_name,
  author_avatar: null,
  meta_fields: null,
  post: postOf(dealToyVoucher),
  status: "1",
  parent: 0,
  comment_count: 0,
  user: demoParent,
};

/** The answer marked helpful in a consulting request. */
export const helpfulRobotVacuum = {
  id: 70006,
  content:
    "<p>Achte auf eine gummierte Hauptbürste – Haare wickeln sich dann kaum auf. Bei uns läuft das seit zwei Jahren mit drei Katzen.</p>",
  created_at: "2026-12-08T07:15:00+01:00",
  author: demoDealHunter.display_name,
  author_avatar: demoDealHunter.avatar,
  meta_fields: { jvk_helpful_answer: true },
  post: postOf(consultingRobotVacuum),
  status: "1",
  parent: 0,
  comment_count: 1,
  user: demoDealHunter,
};

export const answerRobotVacuum = {
  id: 70007,
  content: "<p>Danke! Genau das habe ich gesucht.</p>",
  created_at: "2026-12-08T09:40:00+01:00",
  author: demoParent.display_name,
  author_avatar: null,
  meta_fields: { jvk_helpful_answer: false },
  post: postOf(consultingRobotVacuum),
  status: "1",
  parent: 70006,
  comment_count: 0,
  user: demoParent,
};

/** Waiting for approval. */
export const commentRobotVacuumPending = {
  id: 70008,
  content: "<p>Schau mal in unseren Saugroboter-Vergleich.</p>",
  created_at: "2026-12-08T10:05:00+01:00",
  author: demoAdmin.display_name,
  author_avatar: demoAdmin.avatar,
  meta_fields: null,
  post: postOf(consultingRobotVacuum),
  status: "0",
  parent: 0,
  comment_count: 0,
  user: demoAdmin,
};

export const commentGamingChair = {
  id: 70009,
  content: "<p>Wie groß bist du? Das entscheidet viel bei der Sitzhöhe.</p>",
  created_at: "2026-12-13T12:40:00+01:00",
  author: demoAdmin.display_name,
  author_avatar: demoAdmin.avatar,
  meta_fields: null,
  post: postOf(consultingGamingChair),
  status: "1",
  parent: 0,
  comment_count: 0,
  user: demoAdmin,
};

export const commentMagazine = {
  id: 70010,
  content: "<p>Tipp 4 mit dem Preisalarm hat mir dieses Jahr schon 80 € gespart.</p>",
  created_at: "2026-12-02T20:11:00+01:00",
  author: demoMember.display_name,
  author_avatar: demoMember.avatar,
  meta_fields: {
    comment_images: [
      { thumbnail: `${IMAGES}/comments/70010-1-thumb.jpg`, full: `${IMAGES}/comments/70010-1.jpg` },
      { thumbnail: null, full: `${IMAGES}/comments/70010-2.jpg` },
    ],
  },
  post: postOf(magazineChristmasShopping),
  status: "1",
  parent: 0,
  comment_count: 0,
  user: demoMember,
};

/** Oldest first within a post; the comment feed shows them newest first. */
export const demoComments = [
  commentCoffeeTop,
  answerCoffeePriceMatch,
  answerCoffeeThanks,
  commentCoffeeGuest,
  commentToyVoucher,
  helpfulRobotVacuum,
  answerRobotVacuum,
  commentRobotVacuumPending,
  commentGamingChair,
  commentMagazine,
] as const;
