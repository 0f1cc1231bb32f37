import { type Localizations, packageLocalizations, useLocalizations } from "#core/core/l10n";

// The package's views add their texts here.
const de = {
  pagePostDetails: "Deal",
} as const;
export type PostDetailsLocalizationsKey = keyof typeof de;
const en: Readonly<Record<PostDetailsLocalizationsKey, string>> = {
  pagePostDetails: "Deal",
};

export const postDetailsLocalizations = packageLocalizations<PostDetailsLocalizationsKey>({
  name: "PostDetailsLocalizations",
  namespace: "postDetails",
  de,
  en,
});

export type PostDetailsLocalizations = Localizations<PostDetailsLocalizationsKey>;
export const JVKPostDetailsLocalizationsDe = postDetailsLocalizations.deKey;
export const JVKPostDetailsLocalizationsEn = postDetailsLocalizations.enKey;

export function usePostDetailsLocalizations(): PostDetailsLocalizations {
  return useLocalizations(postDetailsLocalizations.table);
}
