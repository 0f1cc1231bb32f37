import { Capacitor } from "@capacitor/core";
import { token } from "#foundation/locator";

export type ImageSource = "gallery" | "camera";

export interface ImagePickRequest {
  readonly source: ImageSource;
  /** The largest size of the delivered picture, in pixels; a larger one is scaled down to fit. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** A picked picture: an address the views can show, and its file for uploading. */
export interface JVKPickedImage {
  readonly webPath: string;
  readonly name: string;
  readFile(): Promise<File>;
}

/** The platform refused access to the camera or the photos. */
export class ImagePickerPermissionError extends Error {
  override readonly name = "ImagePickerPermissionError";
}

/** The platform image picker: the picture, or undefined when the user cancelled. */
export interface JVKImagePickerPort {
  pickImage(request: ImagePickRequest): Promise<JVKPickedImage | undefined>;
}

export const JVKImagePickerToken = token<JVKImagePickerPort>("JVKImagePicker");

const PERMISSION_CODES = new Set(["OS-PLUG-CAMR-0003", "OS-PLUG-CAMR-0005"]);
const CANCEL_CODES = new Set(["OS-PLUG-CAMR-0006", "OS-PLUG-CAMR-0020"]);

function pickedFromUri(webPath: string, name: string, type = "image/jpeg"): JVKPickedImage {
  return {
    webPath,
    name,
    async readFile() {
      const blob = await (await fetch(webPath)).blob();
      return new File([blob], name, { type: blob.type || type });
    },
  };
}

/** The picker of the Android and iOS shells (`@capacitor/camera`); the rear camera is preferred. */
export class CapacitorImagePicker implements JVKImagePickerPort {
  async pickImage({ source, maxWidth, maxHeight }: ImagePickRequest): Promise<JVKPickedImage | undefined> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import("@capacitor/camera");
    try {
      const result =
        source === "camera"
          ? await Camera.takePhoto({
              targetWidth: maxWidth,
              targetHeight: maxHeight,
              cameraDirection: CameraDirection.Rear,
            })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                limit: 1,
                targetWidth: maxWidth,
                targetHeight: maxHeight,
              })
            ).results[0];
      const path = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
      if (!path) return undefined;
      return pickedFromUri(path, path.split("/").pop() || "photo.jpg");
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (typeof code === "string" && CANCEL_CODES.has(code)) return undefined;
      if (typeof code === "string" && PERMISSION_CODES.has(code)) {
        throw new ImagePickerPermissionError(String((error as Error).message ?? code));
      }
      throw error;
    }
  }
}

/** Scales a picture down to fit the box (never up); a picture that fits is kept as it is. */
export function fitInto(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function scaled(file: File, maxWidth: number, maxHeight: number): Promise<File> {
  if (typeof createImageBitmap !== "function") return file;
  const bitmap = await createImageBitmap(file);
  const size = fitInto(bitmap.width, bitmap.height, maxWidth, maxHeight);
  if (size.width === bitmap.width && size.height === bitmap.height) return file;
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
  return blob ? new File([blob], file.name.replace(/\.\w+$/, ".jpg"), { type: "image/jpeg" }) : file;
}

/** The browser's file input (with the camera on phones that offer one for it). */
export class WebImagePicker implements JVKImagePickerPort {
  pickImage({ source, maxWidth, maxHeight }: ImagePickRequest): Promise<JVKPickedImage | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.addEventListener("cancel", () => resolve(undefined));
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) {
          resolve(undefined);
          return;
        }
        scaled(file, maxWidth, maxHeight).then((picked) => {
          const webPath = URL.createObjectURL(picked);
          resolve({ webPath, name: picked.name, readFile: async () => picked });
        }, reject);
      });
      input.click();
    });
  }
}

/** The picker of this platform. */
export function platformImagePicker(): JVKImagePickerPort {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
}

export type FakePickAnswer =
  | { readonly kind: "file"; readonly image: JVKPickedImage }
  | { readonly kind: "cancel" }
  | { readonly kind: "refused" }
  | { readonly kind: "error"; readonly error: Error };

/** A picked picture made in memory, for tests. */
export function memoryPickedImage(name = "foto.jpg"): JVKPickedImage {
  const file = new File(["jpeg"], name, { type: "image/jpeg" });
  return { webPath: `blob:test/${name}`, name, readFile: async () => file };
}

/** An image picker for tests: records each request and answers a file, a cancel or a refusal. */
export class FakeImagePicker implements JVKImagePickerPort {
  readonly requests: ImagePickRequest[] = [];
  private pending: ((answer: FakePickAnswer) => void) | undefined;

  /** With `answer` undefined the pick waits until `answerWith` is called. */
  constructor(public answer: FakePickAnswer | undefined = { kind: "cancel" }) {}

  answerWith(answer: FakePickAnswer): void {
    this.pending?.(answer);
    this.pending = undefined;
  }

  async pickImage(request: ImagePickRequest): Promise<JVKPickedImage | undefined> {
    this.requests.push(request);
    const answer = this.answer ?? (await new Promise<FakePickAnswer>((resolve) => (this.pending = resolve)));
    switch (answer.kind) {
      case "file":
        return answer.image;
      case "cancel":
        return undefined;
      case "refused":
        throw new ImagePickerPermissionError("access refused");
      case "error":
        throw answer.error;
    }
  }
}
