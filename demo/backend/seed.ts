import { demoRecruitFriendPost } from "../data/bonus-deals";
import { demoComments } from "../data/comments";
import { demoConfiguration } from "../data/configuration";
import { demoFavorites } from "../data/favorites";
import { demoFixedContents } from "../data/fixed-contents";
import { demoPosts } from "../data/posts";
import { demoTerms } from "../data/terms";
import { demoAccounts } from "./accounts";
import type { JsonObject } from "./json";
import { moreDeals } from "./more-deals";
import type { DemoSeed } from "./state";

/** The data the stand-in backend starts from (the files under demo/data). */
export function demoSeed(): DemoSeed {
  return {
    posts: [...(demoPosts as readonly JsonObject[]), ...moreDeals, demoRecruitFriendPost as JsonObject],
    comments: demoComments as readonly JsonObject[],
    terms: demoTerms as readonly JsonObject[],
    configuration: demoConfiguration as JsonObject,
    fixedContents: demoFixedContents as JsonObject,
    accounts: demoAccounts,
    favorites: demoFavorites,
  };
}
