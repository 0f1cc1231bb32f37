import "./image-picker.css";
import { IonIcon } from "@ionic/react";
import { cameraOutline, imagesOutline } from "ionicons/icons";
import { useCallback } from "react";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { JVKBottomSheet } from "../bottom-sheet/bottom-sheet";
import {
  ImagePickerPermissionError,
  type ImageSource,
  type JVKImagePickerPort,
  JVKImagePickerToken,
  type JVKPickedImage,
  platformImagePicker,
} from "../native/image-picker-port";
import { registeredOrPlatform } from "../native/platform-port";
import { useOverlayClose, useShowTracedBottomSheet } from "../traced-overlays";
import { usePermissionDialog } from "./permission-dialog";

/** The height share of the photo source sheet. */
export const IMAGE_SOURCE_SHEET_HEIGHT_FACTOR = 0.25;

/** The platform picker: the registered one, else the shell's or the browser's. */
export const imagePickerPort: () => JVKImagePickerPort = registeredOrPlatform(
  JVKImagePickerToken,
  platformImagePicker,
);

/**
 * Picks one picture; a refused access calls `onRefused` and is not passed on, any other error is
 * (it reaches the app's handling of uncaught errors).
 */
export async function pickImageOrExplain(
  picker: JVKImagePickerPort,
  request: Parameters<JVKImagePickerPort["pickImage"]>[0],
  onRefused: () => unknown,
): Promise<JVKPickedImage | undefined> {
  try {
    return await picker.pickImage(request);
  } catch (error) {
    if (!(error instanceof ImagePickerPermissionError)) throw error;
    await onRefused();
    return undefined;
  }
}

export interface JVKImagePickerProps {
  readonly imagePicker: JVKImagePickerPort;
  readonly onImagePicked: (image: JVKPickedImage) => void;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Shown when the platform refuses access; the opening page passes its permission dialog. */
  readonly onRefused?: () => unknown;
}

/** The content of the photo source sheet: a "Galerie" and a "Kamera" button. */
export function JVKImagePicker({
  imagePicker,
  onImagePicked,
  maxWidth,
  maxHeight,
  onRefused,
}: JVKImagePickerProps) {
  const l10n = useCoreLocalizations();
  const close = useOverlayClose();
  const choose = (source: ImageSource) => {
    // The sheet closes at once; the pick belongs to the page that opened it.
    close?.();
    void pickImageOrExplain(imagePicker, { source, maxWidth, maxHeight }, () => onRefused?.()).then(
      (image) => {
        if (image) onImagePicked(image);
      },
    );
  };
  return (
    <div className="jvk-image-picker">
      <button type="button" className="jvk-image-picker__source" onClick={() => choose("gallery")}>
        <IonIcon icon={imagesOutline} aria-hidden="true" />
        <span>{l10n.text("kitGallery")}</span>
      </button>
      <button type="button" className="jvk-image-picker__source" onClick={() => choose("camera")}>
        <IonIcon icon={cameraOutline} aria-hidden="true" />
        <span>{l10n.text("kitCamera")}</span>
      </button>
    </div>
  );
}

export interface ImagePickerSheetOptions {
  readonly imagePicker?: JVKImagePickerPort;
  readonly onImagePicked: (image: JVKPickedImage) => void;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/**
 * Opens the photo source sheet from the calling page. A refused access shows the permission dialog
 * from that page, which is still on screen when the sheet has gone.
 */
export function useShowImagePickerSheet({
  imagePicker,
  onImagePicked,
  maxWidth = 800,
  maxHeight = 800,
}: ImagePickerSheetOptions): () => Promise<void> {
  const showSheet = useShowTracedBottomSheet();
  const showPermissionDialog = usePermissionDialog();
  const l10n = useCoreLocalizations();
  return useCallback(
    () =>
      showSheet(
        () => (
          <JVKBottomSheet
            heightFactor={IMAGE_SOURCE_SHEET_HEIGHT_FACTOR}
            child={
              <JVKImagePicker
                imagePicker={imagePicker ?? imagePickerPort()}
                onImagePicked={onImagePicked}
                maxWidth={maxWidth}
                maxHeight={maxHeight}
                onRefused={showPermissionDialog}
              />
            }
          />
        ),
        { label: `${l10n.text("kitGallery")} / ${l10n.text("kitCamera")}` },
      ),
    [showSheet, showPermissionDialog, imagePicker, onImagePicked, maxWidth, maxHeight, l10n],
  );
}
