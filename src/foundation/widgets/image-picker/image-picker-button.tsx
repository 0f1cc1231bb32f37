/*
 * Toggles one picture that lives in the form controller and not in the component. A press writes
 * `controller.value`, and `useListenable` reads it back to choose the texts and the thumbnail or
 * the camera icon, so a change made elsewhere through the controller shows here as well. Picking
 * goes through `pickImageOrExplain`, which turns a refused access into a call of the permission
 * dialog and a result of undefined.
 */
import { faCamera } from "@fortawesome/free-solid-svg-icons/faCamera";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { useListenable } from "#foundation/state";
import type { JVKFormController } from "../forms/form-controller";
import { JVKIcon } from "../icon";
import { duotoneIcon } from "../icon-data";
import type { JVKImagePickerPort, JVKPickedImage } from "../native/image-picker-port";
import { imagePickerPort, pickImageOrExplain } from "./image-picker";
import { usePermissionDialog } from "./permission-dialog";

const cameraIcon = duotoneIcon(0xf030, faCamera);

export interface JVKImagePickerButtonProps {
  readonly picker?: JVKImagePickerPort;
  readonly controller: JVKFormController<JVKPickedImage>;
  readonly emptyTitle: string;
  readonly emptySubtitle: string;
  readonly pickedTitle: string;
  readonly pickedSubtitle: string;
  /**
   * With `maxHeight`, bounds the picture requested from the picker (1440 unless given); the
   * thumbnail stays 50 by 50 whatever is passed.
   */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** The fill; the faded icon colour unless given (the field passes the faded error colour on an error). */
  readonly backgroundColor?: string;
  readonly describedBy?: string;
  /**
   * False leaves the `aria-invalid` attribute out altogether, because `invalid || undefined` turns
   * it into undefined.
   */
  readonly invalid?: boolean;
}

/**
 * A button that picks one picture from the gallery into the controller, and shows it; pressed again
 * it removes the picture. A refused access shows the permission dialog.
 */
export function JVKImagePickerButton({
  picker,
  controller,
  emptyTitle,
  emptySubtitle,
  pickedTitle,
  pickedSubtitle,
  maxWidth = 1440,
  maxHeight = 1440,
  backgroundColor,
  describedBy,
  invalid,
}: JVKImagePickerButtonProps) {
  const l10n = useCoreLocalizations();
  const image = useListenable(controller, (c) => c.value);
  const showPermissionDialog = usePermissionDialog();
  const onPress = async () => {
    // A held picture makes this press a removal: the picker is not asked, and the next press picks
    // again.
    if (image) {
      controller.value = undefined;
      return;
    }
    // The fallback picker is looked up on the press, so rendering the button needs none.
    const picked = await pickImageOrExplain(
      picker ?? imagePickerPort(),
      { source: "gallery", maxWidth, maxHeight },
      showPermissionDialog,
    );
    // Undefined means that nothing was picked, for example after a refusal; the controller is then
    // left untouched.
    if (picked) controller.value = picked;
  };
  return (
    <button
      type="button"
      className="jvk-image-picker-button"
      data-picked={image !== undefined}
      style={backgroundColor ? { background: backgroundColor } : undefined}
      aria-describedby={describedBy}
      aria-invalid={invalid || undefined}
      onClick={() => void onPress()}
    >
      <span className="jvk-image-picker-button__texts">
        <span className="jvk-image-picker-button__title">{image ? pickedTitle : emptyTitle}</span>
        <span className="jvk-image-picker-button__subtitle jvk-text">
          {image ? pickedSubtitle : emptySubtitle}
        </span>
      </span>
      {image ? (
        <img
          className="jvk-image-picker-button__thumbnail"
          src={image.webPath}
          alt={l10n.text("kitPickedImage")}
          width={50}
          height={50}
        />
      ) : (
        <JVKIcon icon={cameraIcon} size={24} primaryColor="var(--jvk-core-text-color)" />
      )}
    </button>
  );
}
