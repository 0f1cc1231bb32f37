import { type Localizations, packageLocalizations, useLocalizations } from "#core/core/l10n";

// The package's views add their texts here.
const de = {} as const;
export type PostListsLocalizationsKey = keyof typeof de;
const en: Readonly<Record<PostListsLocalizationsKey, string>> = {};

export const postListsLocalizations = packageLocalizations<PostListsLocalizationsKey>({
  name: "PostListsLocalizations",
  namespace: "postLists",
  de,
  en,
});

export type PostListsLocalizations = Localizations<PostListsLocalizationsKey>;
export const JVKPostListsLocalizationsDe = postListsLocalizations.deKey;
export const JVKPostListsLocalizationsEn = postListsLocalizations.enKey;

export function usePostListsLocalizations(): PostListsLocalizations {
  return useLocalizations(postListsLocalizations.table);
}
