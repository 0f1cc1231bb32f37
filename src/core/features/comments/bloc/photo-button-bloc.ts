/*
 * Holds a list of picked images as bloc state and changes it through three events: add one, remove
 * one, clear all. A single handler takes every event, reads the current list, and emits a fresh
 * state with a new array instead of altering the old one. The list starts empty, and a newly added
 * image goes to the end.
 */
import { Bloc } from "#foundation/state";
import { defineCase, defineConstantCases, defineValue } from "#foundation/value";
import type { JVKPickedImage } from "#foundation/widgets";

export interface AddPhotoChoice {
  readonly kind: "addPhotoChoice";
  readonly image: JVKPickedImage;
}
export interface RemovePhotoChoice {
  readonly kind: "removePhotoChoice";
  readonly image: JVKPickedImage;
}
export type PhotoButtonEvent = AddPhotoChoice | typeof ClearPhotoChoice | RemovePhotoChoice;

export const AddPhotoChoice = defineCase<AddPhotoChoice>("PhotoButtonEvent.addPhotoChoice", ["image"]);
const events = defineConstantCases("PhotoButtonEvent", ["clearPhotoChoice"]);
export const ClearPhotoChoice = events.clearPhotoChoice;
export const RemovePhotoChoice = defineCase<RemovePhotoChoice>("PhotoButtonEvent.removePhotoChoice", [
  "image",
]);

export interface PhotoButtonState {
  readonly images: readonly JVKPickedImage[];
}
export const PhotoButtonState = defineValue<PhotoButtonState>("PhotoButtonState", ["images"]);

/** The photos chosen for the next comment, in the order chosen. */
export class PhotoButtonBloc extends Bloc<PhotoButtonEvent, PhotoButtonState> {
  static readonly typeName = "PhotoButtonBloc";

  constructor() {
    super(PhotoButtonState({ images: [] }));
    this.on(
      (event): event is PhotoButtonEvent => true,
      (event, emit) => {
        const images = this.state.images;
        switch (event.kind) {
          case "addPhotoChoice":
            emit(PhotoButtonState({ images: [...images, event.image] }));
            return;
          case "removePhotoChoice": {
            // The lookup compares object identity, so the event must carry the same image object
            // that was added; an equal-looking copy gives -1 and nothing is emitted.
            const index = images.indexOf(event.image);
            // Filtering by index removes one entry even when an image was added twice: removing a
            // from [a, b, a] finds index 0 and leaves [b, a].
            if (index >= 0) emit(PhotoButtonState({ images: images.filter((_, i) => i !== index) }));
            return;
          }
          case "clearPhotoChoice":
            emit(PhotoButtonState({ images: [] }));
            return;
          default: {
            // Stops compiling as soon as an event kind is added to the union without a case above.
            const never: never = event;
            return never;
          }
        }
      },
    );
  }
}
