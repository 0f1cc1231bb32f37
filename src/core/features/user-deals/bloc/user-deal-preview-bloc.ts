/*
 * Keeps the values of a deal preview in one state that two kinds of event update separately. One
 * event replaces the texts, categories, prices and expiry date, the other sets the picture. Each
 * handler builds a new state and carries over the part it does not own, so their order does not
 * matter.
 */
import { Bloc } from "#foundation/state";
import { copyWith, defineValue } from "#foundation/value";

/** A preview of the deal being written; no screen uses it yet. */
export interface JVKUserDealPreviewState {
  readonly title: string;
  readonly description: string;
  readonly dealUri: string;
  readonly categories: readonly number[];
  readonly price?: number;
  readonly comparisonPrice?: number;
  readonly expiresAt?: Date;
  readonly imageFile?: File;
}
/**
 * The four fields named in the type argument have defaults and may be left out by the caller. The
 * others stay undefined until they are given.
 */
export const JVKUserDealPreviewState = defineValue<
  JVKUserDealPreviewState,
  "title" | "description" | "dealUri" | "categories"
>(
  "JVKUserDealPreviewState",
  ["title", "description", "dealUri", "categories", "price", "comparisonPrice", "expiresAt", "imageFile"],
  { defaults: { title: "", description: "", dealUri: "", categories: [] } },
);

export interface UpdateUserDealPreview {
  readonly kind: "updateUserDealPreview";
  /**
   * The picture is left out of the type, as it has its own event and a text update should not have
   * to know it.
   */
  readonly preview: Omit<JVKUserDealPreviewState, "imageFile">;
}
export const UpdateUserDealPreview = defineValue<UpdateUserDealPreview>(
  "UpdateUserDealPreview",
  ["preview"],
  {
    kind: "updateUserDealPreview",
  },
);

export interface UpdateUserDealPreviewImage {
  readonly kind: "updateUserDealPreviewImage";
  readonly imageFile?: File;
}
export const UpdateUserDealPreviewImage = defineValue<UpdateUserDealPreviewImage>(
  "UpdateUserDealPreviewImage",
  ["imageFile"],
  { kind: "updateUserDealPreviewImage" },
);

export type JVKUserDealPreviewEvent = UpdateUserDealPreview | UpdateUserDealPreviewImage;

/** Holds the texts and the picture of a deal preview. */
export class JVKUserDealPreviewBloc extends Bloc<JVKUserDealPreviewEvent, JVKUserDealPreviewState> {
  static readonly typeName: string = "JVKUserDealPreviewBloc";

  constructor() {
    // Starts with empty texts and no categories, taken from the defaults.
    super(JVKUserDealPreviewState({}));
    // Replaces the values rather than merging them: a preview without a price clears the price
    // held before. The picture comes last in the object, so the current one is kept whatever the
    // event holds.
    this.on(UpdateUserDealPreview.is, (event, emit) =>
      emit(JVKUserDealPreviewState({ ...event.preview, imageFile: this.state.imageFile })),
    );
    // Copies the current state with the new picture, so the texts and prices typed so far remain.
    this.on(UpdateUserDealPreviewImage.is, (event, emit) =>
      emit(copyWith(this.state, { imageFile: event.imageFile })),
    );
  }
}
