import { HttpResponse, http } from "msw";
import type { SetupWorker } from "msw/browser";
import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { JVKCommentRepository } from "#api/repositories/comment-repository";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKTermRepository } from "#api/repositories/term-repository";
import { JVKPostService } from "#api/services/post-service";
import { JVKGlobalPostRepository } from "#core/features/global-post/global-post-repository";
import { JVKSalesTrackingRepository } from "#core/features/sales-tracking";
import { JVKPushService } from "#firebase-push";
import { getIt } from "#foundation/locator";
import { serverErrorPage } from "../data/errors";
import { DEMO_API_HOST } from "../hosts";
import { econdaHits } from "./econda";

let demoWorker: SetupWorker | undefined;

/** Waits until the start-up has registered the API layer and started the shared post cache. */
async function startedUp(): Promise<void> {
  for (let waited = 0; waited < 15_000; waited += 50) {
    if (getIt.isRegistered(JVKPostRepository) && getIt.isRegistered(JVKGlobalPostRepository)) {
      await getIt.get(JVKGlobalPostRepository).start();
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error("The app did not finish its start-up.");
}

const dealFilter = () =>
  PostFilterParams({
    postTypes: [PostType.post, PostType.userdeal, PostType.magazin],
    termFilter: TermPostFilterParams({ ids: [] }),
    frontpage: true,
    hideFixedContent: true,
  });

/** Runs the repositories in the page, over the browser's HTTP and the background worker. */
const repositories = {
  async dealList(page: number) {
    await startedUp();
    const result = await getIt.get(JVKPostRepository).fetchPosts(dealFilter(), { page });
    return result.kind === "success"
      ? { count: result.result.length, ids: result.result.map((post) => post.id) }
      : result.apiError.kind;
  },

  /** Loads a page of the deal list while the backend answers it with a server error page. */
  async dealListWithServerError(page: number) {
    await startedUp();
    demoWorker?.use(
      http.get(`https://${DEMO_API_HOST}/posts`, () => HttpResponse.html(serverErrorPage, { status: 500 }), {
        once: true,
      }),
    );
    const result = await getIt.get(JVKPostRepository).fetchPosts(dealFilter(), { page });
    return result.kind === "success" ? "success" : result.apiError.kind;
  },

  /** The stand-in answers the next favourite add with a server error. */
  async failNextFavoriteAdd() {
    await startedUp();
    demoWorker?.use(
      http.post(
        `https://${DEMO_API_HOST}/users/:userId/favorites`,
        () => HttpResponse.json({}, { status: 500 }),
        {
          once: true,
        },
      ),
    );
  },

  /** The class names of the post repository and service as this build has them. */
  async classNames() {
    await startedUp();
    return [getIt.get(JVKPostRepository).constructor.name, getIt.get(JVKPostService).constructor.name];
  },

  /** The rating that the shared post cache holds for a post. */
  async cachedRating(postId: string) {
    await startedUp();
    return getIt.get(JVKGlobalPostRepository).getPostNotifier(postId, { ignoreMissing: true }).value?.rating;
  },

  /** Rates a post and loads it again, so that the cache sees the new rating. */
  async rate(postId: string) {
    await startedUp();
    const posts = getIt.get(JVKPostRepository);
    const sessionId = await getIt.get(JVKSessionRepository).getSessionId();
    const result = await posts.ratePost(postId, "positive", sessionId);
    await posts.fetchPostById(postId);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return result.kind === "success" ? { newRating: result.newRating } : result.apiError.kind;
  },

  async signIn(username: string, password: string) {
    await startedUp();
    const result = await getIt.get(JVKSessionRepository).createUserSession(username, password);
    return result.kind === "creationFailure" ? result.apiError.kind : result.kind;
  },

  async session() {
    await startedUp();
    const result = await getIt.get(JVKSessionRepository).getSession();
    return {
      kind: result.kind,
      name: result.kind === "active" ? result.session.user.displayName : undefined,
    };
  },

  async refreshTwice() {
    await startedUp();
    const sessions = getIt.get(JVKSessionRepository);
    const results = await Promise.all([
      sessions.getSession({ refreshStrategy: "always" }),
      sessions.getSession({ refreshStrategy: "always" }),
    ]);
    return results.map((result) => result.kind);
  },

  async logOut() {
    await startedUp();
    await getIt.get(JVKSessionRepository).logOut();
    return (await getIt.get(JVKSessionRepository).getSession()).kind;
  },

  /** Writes a comment with a small picture and reads back how many pictures it has in the list. */
  async commentWithPhoto(postId: string, username: string) {
    await startedUp();
    const comments = getIt.get(JVKCommentRepository);
    const pixel = Uint8Array.from(atob("R0lGODlhAQABAAAAACw="), (char) => char.charCodeAt(0));
    const result = await comments.createComment({
      postId,
      content: `Foto von ${username}`,
      username,
      source: "android-app",
      image: { path: "/photos/pixel.gif", content: new Blob([pixel], { type: "image/gif" }) },
    });
    if (result.kind !== "commentCreated") return result.apiError;
    const list = await comments.fetchComments(postId, "createdAtDescending");
    const created =
      list.kind === "success" ? list.result.find((comment) => comment.id === result.comment.id) : undefined;
    return { images: created?.commentImages.length ?? -1 };
  },

  /**
   * The push server's id of this installation once the push service has registered the stand-in's
   * messaging token (at start-up); call it before the deal alarm is first shown.
   */
  async registerPushDevice() {
    await startedUp();
    const push = getIt.get(JVKPushService);
    for (let waited = 0; waited < 10_000; waited += 50) {
      const id = await push.getDeviceId();
      if (id) return id;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return undefined;
  },

  /** The requests the stand-in's web-analytics collector received, decoded. */
  econdaHits() {
    return econdaHits.map((hit) => ({ ...hit }));
  },

  /** The campaign values (without the source) of the last incoming link or opened push, as a query. */
  salesTrackingQuery() {
    const payload = getIt.get(JVKSalesTrackingRepository).cache.createParameter("").payload;
    if (!payload) return "";
    const values: [string, string | undefined][] = [
      ["utm_medium", payload.utmMedium],
      ["utm_campaign", payload.utmCampaign],
      ["utm_content", payload.utmContent],
      ["utm_term", payload.utmTerm],
    ];
    return values
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${key}=${value}`)
      .join("&");
  },

  async categoriesTwice() {
    await startedUp();
    const terms = getIt.get(JVKTermRepository);
    const [first, second] = await Promise.all([terms.fetchCategories(), terms.fetchCategories()]);
    return { same: first === second, count: first.kind === "success" ? first.result.length : -1 };
  },
};

declare global {
  interface Window {
    __kolvaraRepositories?: typeof repositories;
  }
}

/** Puts the repositories' test hooks on `window.__kolvaraRepositories`; demo builds only. */
export function installRepositoriesDebug(worker: SetupWorker): void {
  demoWorker = worker;
  window.__kolvaraRepositories = repositories;
}
