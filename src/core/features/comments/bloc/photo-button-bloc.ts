import { Bloc } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, defineValue, field } from "#foundation/value";
import type { JVKPickedImage } from "#foundation/widgets";

export type PhotoButtonEvent = CaseOf<
  typeof AddPhotoChoice | typeof ClearPhotoChoice | typeof RemovePhotoChoice
>;

export const AddPhotoChoice = defineCase("PhotoButtonEvent.addPhotoChoice", {
  image: field<JVKPickedImage>(),
});
const events = defineConstantCases("PhotoButtonEvent", ["clearPhotoChoice"]);
export const ClearPhotoChoice = events.clearPhotoChoice;
export const RemovePhotoChoice = defineCase("PhotoButtonEvent.removePhotoChoice", {
  image: field<JVKPickedImage>(),
});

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
            const index = images.indexOf(event.image);
            if (index >= 0) emit(PhotoButtonState({ images: images.filter((_, i) => i !== index) }));
            return;
          }
          case "clearPhotoChoice":
            emit(PhotoButtonState({ images: [] }));
            return;
          default: {
            const never: never = event;
            return never;
          }
        }
      },
    );
  }
}
