/** Comments of the stand-in backend: comments, answers and helpful answers, as the comment endpoints return them. */
import {
  consultingGamingChair,
  consultingRobotVacuum,
  dealCoffeeMachine,
  dealToyVoucher,
  magazineChristmasShopping,
} from "./posts";
import { demoAdmin, demoDealHunter, demoEditor, demoMember, demoParent } from "./users";

/**
 * Used for the photos in meta_fields.comment_images. The script test comment further down writes
 * its picture address out in full, so it does not follow a change made here.
 */
const IMAGES = "https://images.kolvara.test";

/**
 * Keeps only id and title, so a comment does not carry the whole post, and both values follow the
 * post data instead of being typed again. The result is built once when the module loads: changing
 * a post's title in the running state leaves the title inside its comments as it was.
 */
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

/**
 * Belongs to commentCoffeeTop through parent 70001 and therefore names the same post. The parent's
 * comment_count of 2 is written by hand and covers this answer and 70003, so adding or removing an
 * answer means changing that number too.
 */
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

/**
 * Reads as a reply to 70002 but has 70001 as its parent, so the two answers are siblings on one
 * level. Its author also wrote the parent comment, which gives a thread where someone answers
 * below their own comment.
 */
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

/**
 * A signed-in author without a picture: user is set while author_avatar is null. Code must
 * therefore not take a missing avatar as the sign of a guest; a guest is recognised by user being
 * null.
 */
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

/**
 * The helpful mark is present but false here, while most other comments have no meta_fields at
 * all. A reader has to test the value, not whether the key exists. This is the one answer counted
 * in the comment_count of 70006.
 */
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

/**
 * Same author as the pending comment 70008, but with status "1", so approval hangs on the status
 * and not on who wrote the comment. The status is a string, and "0" is truthy in JavaScript, so it
 * has to be compared, not tested for truth.
 */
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

/**
 * Covers a comment with more than one photo. The second entry has a full picture but a null
 * thumbnail, so code that draws the small pictures needs a fallback for it; the photo of 70001 has
 * both sizes.
 */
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

/** Written by the editorial team and marked helpful: the staff look wins. */
export const commentCoffeeStaff = {
  id: 70011,
  content:
    "<p>Hinweis der Redaktion: Der Preis gilt nur für die Farbe <strong>Schwarz</strong>. Die silberne Variante kostet 30 € mehr.</p>",
  created_at: "2026-12-11T09:15:00+01:00",
  author: demoEditor.display_name,
  author_avatar: demoEditor.avatar,
  meta_fields: { jvk_helpful_answer: true },
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 0,
  comment_count: 0,
  user: demoEditor,
};

/**
 * Carries the same helpful mark as 70011 on the same post, but its user is not the editor. The
 * pair shows that the mark alone cannot decide the look: the user has to be considered as well.
 */
export const commentCoffeeHelpful = {
  id: 70012,
  content: "<p>Tipp: Mit dem Code WINTER20 kommt ihr noch mal 20 € günstiger weg.</p>",
  created_at: "2026-12-11T12:40:00+01:00",
  author: demoDealHunter.display_name,
  author_avatar: demoDealHunter.avatar,
  meta_fields: { jvk_helpful_answer: true },
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 0,
  comment_count: 0,
  user: demoDealHunter,
};

/** A question with seven answers: five on the first page of answers, two on the second. */
export const commentCoffeeQuestion = {
  id: 70013,
  content: "<p>Wie laut ist das Mahlwerk? Wir haben eine kleine Wohnung.</p>",
  created_at: "2026-12-12T07:30:00+01:00",
  author: demoParent.display_name,
  author_avatar: null,
  meta_fields: null,
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 0,
  comment_count: 7,
  user: demoParent,
};

/**
 * Just the fields that questionAnswers reads from a user. The avatar is optional so that a user
 * object without one fits too, and null stands for a guest.
 */
type DemoAuthor = { readonly display_name: string; readonly avatar?: string } | null;

/**
 * Each row is the text, the user and a name. The name is used only when the user is null, which is
 * the case in the third row; elsewhere display_name wins. The position of a row sets its id and
 * time, so a row put in the middle renumbers those after it. The number of rows must equal the
 * comment_count of 70013.
 */
const QUESTION_ANSWERS: readonly (readonly [string, DemoAuthor, string])[] = [
  ["Deutlich leiser als mein alter Automat.", demoMember, "Schnäppchenfuchs"],
  ["Beim Mahlen etwa so laut wie ein Föhn, aber nur ein paar Sekunden.", demoDealHunter, "Dealjäger"],
  ["Man kann die Mahlstärke einstellen, feiner ist lauter.", null, "Kaffeetante"],
  ["Stell ihn auf eine Gummimatte, das hilft.", demoMember, "Schnäppchenfuchs"],
  ["Morgens um sechs weckt er bei uns niemanden.", demoParent, "Familienpapa"],
  ["Die Brühgruppe ist das Leiseste daran.", demoDealHunter, "Dealjäger"],
  ["Danke euch allen, ist bestellt!", demoParent, "Familienpapa"],
];

/**
 * The index gives id and hour: row 0 becomes 70030 at 08:05 and row 6 becomes 70036 at 14:05, all
 * later than the question at 07:30. Without padStart the first two hours would be "8" and "9",
 * which is not a valid ISO time. The text goes into the markup unescaped, so a row containing < or
 * & would have to be written as HTML.
 */
export const questionAnswers = QUESTION_ANSWERS.map(([text, user, author], index) => ({
  id: 70030 + index,
  content: `<p>${text}</p>`,
  created_at: `2026-12-12T${String(8 + index).padStart(2, "0")}:05:00+01:00`,
  author: user?.display_name ?? author,
  author_avatar: user?.avatar ?? null,
  meta_fields: null,
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 70013,
  comment_count: 0,
  user,
}));

/** A comment whose markup tries to run script: the app must draw it as harmless text. */
export const commentCoffeeXssTrap = {
  id: 70014,
  content:
    "<p>Preisfehler?<script>(window.__xss ??= []).push('comment-script')</script></p>" +
    '<img src="https://images.kolvara.test/fehlt.png" onerror="(window.__xss ??= []).push(\'comment-img\')" alt="Bild">' +
    "<p><a href=\"javascript:(window.__xss ??= []).push('comment-link')\">Zum Angebot</a></p>" +
    "<iframe srcdoc=\"<script>parent.__xss = ['comment-frame']</script>\"></iframe>",
  created_at: "2026-12-12T19:02:00+01:00",
  author: "Neugierig",
  author_avatar: "",
  meta_fields: null,
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 0,
  comment_count: 0,
  user: null,
};

/**
 * The position of a line decides everything else about its comment. Ids run from 70050 to 70061
 * and times from 08:10 to 19:10, so more than 16 lines would run past hour 23. Authors repeat in
 * threes: index 0 is demoDealHunter, 1 is demoMember, 2 is the guest "Gast2", 3 is demoDealHunter
 * again. With the six other top-level comments on this deal the twelve lines make 18, that is 15
 * on the first page and 3 on the second; taking three away would leave a single page.
 */
const CHATTER = [
  "Bei mir kam er nach zwei Tagen an.",
  "Endlich wieder unter 400 €!",
  "Hat jemand Erfahrungen mit dem Kundendienst?",
  "Milchschaum wird richtig gut.",
  "Schon der dritte Deal diese Woche, danke!",
  "Gibt es den auch in Weiß?",
  "Entkalken geht zum Glück schnell.",
  "Preis ist heiß, Bestellung raus.",
  "Vergleichstest sagt: Platz 2 in seiner Klasse.",
  "Mein Vater hat den seit einem Jahr, läuft.",
  "Lieferzeit aktuell eine Woche.",
  "Zugeschlagen, danke für den Tipp!",
] as const;

/** Enough further comments that the deal's list has a second page (15 a page). */
export const coffeeChatter = CHATTER.map((text, index) => ({
  id: 70050 + index,
  content: `<p>${text}</p>`,
  created_at: `2026-12-13T${String(8 + index).padStart(2, "0")}:10:00+01:00`,
  author:
    index % 3 === 0
      ? demoDealHunter.display_name
      : index % 3 === 1
        ? demoMember.display_name
        : `Gast${index}`,
  author_avatar: null,
  meta_fields: null,
  post: postOf(dealCoffeeMachine),
  status: "1",
  parent: 0,
  comment_count: 0,
  user: index % 3 === 0 ? demoDealHunter : index % 3 === 1 ? demoMember : null,
}));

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
  commentCoffeeStaff,
  commentCoffeeHelpful,
  commentCoffeeQuestion,
  ...questionAnswers,
  commentCoffeeXssTrap,
  ...coffeeChatter,
] as const;
