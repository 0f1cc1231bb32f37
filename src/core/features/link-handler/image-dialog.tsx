import { JVKCachedNetworkImage, JVKCloseButton } from "#core/core/widgets";
import { useCoreLocalizations } from "#core/l10n";

/** One image of a link in a dialog, with its close button. */
export function JVKImageDialog({ link, onClose }: { readonly link: string; readonly onClose: () => void }) {
  const l10n = useCoreLocalizations();
  return (
    <div className="jvk-image-dialog" data-testid="image-dialog">
      <JVKCloseButton onPressed={onClose} />
      <JVKCachedNetworkImage imageUrl={link} alt={l10n.text("imageOfLink")} fit="contain" />
    </div>
  );
}
