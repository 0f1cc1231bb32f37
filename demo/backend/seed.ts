/*
 * Gathers the demo data modules into the one seed object that DemoBackendState copies on every
 * reset. Posts from three sources become a single list sorted by date; the other parts are handed
 * over by reference, so the copy made in reset is what keeps this data unchanged.
 */
import { demoRecruitFriendPost } from "../data/bonus-deals";
import { demoComments } from "../data/comments";
import { demoConfiguration } from "../data/configuration";
import { demoDevices } from "../data/devices";
import { demoFavorites } from "../data/favorites";
import { demoFixedContents } from "../data/fixed-contents";
import { demoPosts } from "../data/posts";
import { demoTerms } from "../data/terms";
import { demoAccounts } from "./accounts";
import type { JsonObject } from "./json";
import { moreDeals } from "./more-deals";
import type { DemoSeed } from "./records";

/**
 * A missing or unreadable date makes Date.parse give NaN, which would break the comparison; as 0
 * such a post counts as 1970.
 */
const createdAt = (post: JsonObject) => Date.parse(String(post.created_at ?? "")) || 0;
/**
 * Sorts in place, so it needs a fresh array like the one built in demoSeed.
 */
const newestFirst = (posts: JsonObject[]) => posts.sort((a, b) => createdAt(b) - createdAt(a));

/** The data the stand-in backend starts from (the files under demo/data). */
export function demoSeed(): DemoSeed {
  return {
    posts: newestFirst([...(demoPosts as readonly JsonObject[]), demoRecruitFriendPost, ...moreDeals]),
    comments: demoComments as readonly JsonObject[],
    terms: demoTerms as readonly JsonObject[],
    configuration: demoConfiguration as JsonObject,
    fixedContents: demoFixedContents as JsonObject,
    accounts: demoAccounts,
    favorites: demoFavorites,
    devices: demoDevices as Readonly<Record<string, JsonObject>>,
  };
}
