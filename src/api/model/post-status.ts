import { defineEnum, type EnumMember } from "#foundation/value";

const postStatus = defineEnum("PostStatus", ["publish", "expired", "draft", "unknown"]);

/** The publication status of a post; its API text is the member name. */
export type PostStatus = EnumMember<typeof postStatus>;

export const PostStatus = {
  ...postStatus,
  /** Absent or unknown texts give `unknown`; texts are compared in lower case. */
  fromString(text: string | null | undefined): PostStatus {
    const member = postStatus.tryFromText(text?.toLowerCase());
    return member === undefined || member === "unknown" ? "unknown" : member;
  },
} as const;

const consultingRequestStatus = defineEnum("ConsultingRequestStatus", {
  open: "open",
  closed: "closed",
  furtherInquiry: "further_inquiry",
});

/** The state of a consulting request. */
export type ConsultingRequestStatus = EnumMember<typeof consultingRequestStatus>;

export const ConsultingRequestStatus = {
  ...consultingRequestStatus,
  /** Exact texts; anything else, absent included, gives `open`. */
  fromString(text: string | null | undefined): ConsultingRequestStatus {
    return consultingRequestStatus.tryFromText(text) ?? "open";
  },
} as const;

const ratePostOption = defineEnum("RatePostOption", ["positive", "negative"]);

/** The direction of a post rating. */
export type RatePostOption = EnumMember<typeof ratePostOption>;

export const RatePostOption = {
  ...ratePostOption,
  /** The "rating" sent for the option: 1 or -1. */
  value: (option: RatePostOption): number => (option === "positive" ? 1 : -1),
} as const;
