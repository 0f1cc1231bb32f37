/*
 * Shows one picture, fitted whole into the dialog, with a close button above it; it keeps no state
 * and leaves closing to the caller.
 */
import { JVKCachedNetworkImage, JVKCloseButton } from "#core/core/widgets";
import { useCoreLocalizations } from "#core/l10n";

/** Dialog content of one image; when the image fails, a grey notice. */
export function JVKImageDialog({
  link,
  alt,
  onClose,
}: {
  readonly link: string;
  readonly alt: string;
  readonly onClose: () => void;
}) {
  const l10n = useCoreLocalizations();
  // The close button stands outside the image, so it remains when the notice replaces a failed
  // picture.
  return (
    <div className="jvk-image-dialog" data-testid="image-dialog">
      <div className="jvk-image-dialog__close">
        <JVKCloseButton onPressed={onClose} />
      </div>
      <JVKCachedNetworkImage
        imageUrl={link}
        alt={alt}
        fit="contain"
        errorView={<p className="jvk-image-dialog__error">{l10n.text("htmlLoadingFailed")}</p>}
      />
    </div>
  );
}
