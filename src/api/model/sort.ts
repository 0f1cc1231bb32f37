import { defineEnum, type EnumMember } from "#foundation/value";

const sort = defineEnum("JVKSort", {
  createdAtAscending: "created_at",
  createdAtDescending: "-created_at",
  expirationDateAscending: "meta.expiration_date",
  expirationDateDescending: "-meta.expiration_date",
  byIds: "ids",
});

/** A sort order, with the backend's sort text. */
export type JVKSort = EnumMember<typeof sort>;

export const JVKSort = {
  ...sort,
  /** The member whose sort text equals `text` exactly; undefined for any other or an absent text. */
  fromApi: (text: string | null | undefined): JVKSort | undefined => sort.tryFromText(text),
} as const;
