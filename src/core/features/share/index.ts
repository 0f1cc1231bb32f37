export { JVKShare, type ShareBackends, type ShareOrigin, type ShareOutcome } from "./share";
export { JVKSharePostButton } from "./share-post-button";
export { type ShareTextOptions, shareText, useShareText } from "./share-text";
