/*
 * Keeps the state of the comment composer: whether the send button shows and which comment is
 * being answered. One handler takes both events, and each of them replaces one of the two fields
 * and copies the other from the current state. Typing therefore keeps the reply target, and
 * choosing a target keeps the button as it was.
 */
import type { Comment } from "#api/model/comment";
import { Bloc } from "#foundation/state";
import { defineCase, defineValue } from "#foundation/value";

export interface SetCommentToBeRepliedTo {
  readonly kind: "setCommentToBeRepliedTo";
  /**
   * Left out, it clears the reply target, and the composer writes a comment that answers none.
   */
  readonly commentToBeRepliedTo?: Comment;
}
export interface InputChanged {
  readonly kind: "inputChanged";
  readonly inputContent: string;
}
export type CommentBottomBarEvent = SetCommentToBeRepliedTo | InputChanged;

export const SetCommentToBeRepliedTo = defineCase<SetCommentToBeRepliedTo>(
  "CommentBottomBarEvent.setCommentToBeRepliedTo",
  ["commentToBeRepliedTo"],
);
export const InputChanged = defineCase<InputChanged>("CommentBottomBarEvent.inputChanged", ["inputContent"]);

export interface CommentBottomBarState {
  readonly showSendButton: boolean;
  readonly commentWhichWillBeRepliedTo?: Comment;
}
export const CommentBottomBarState = defineValue<CommentBottomBarState>("CommentBottomBarState", [
  "showSendButton",
  "commentWhichWillBeRepliedTo",
]);

/** Whether the composer has text (spaces count) and which comment it answers. */
export class CommentBottomBarBloc extends Bloc<CommentBottomBarEvent, CommentBottomBarState> {
  static readonly typeName = "CommentBottomBarBloc";

  constructor() {
    super(CommentBottomBarState({ showSendButton: false }));
    this.on(
      (event): event is CommentBottomBarEvent => true,
      (event, emit) => {
        const state = this.state;
        if (event.kind === "inputChanged") {
          // The text itself is not kept, just whether it is empty: "" hides the button, while " "
          // has length 1 and shows it.
          emit(
            CommentBottomBarState({
              showSendButton: event.inputContent.length > 0,
              commentWhichWillBeRepliedTo: state.commentWhichWillBeRepliedTo,
            }),
          );
        } else {
          // The target is taken from the event even when undefined; falling back to the old one
          // would make a reply impossible to cancel.
          emit(
            CommentBottomBarState({
              showSendButton: state.showSendButton,
              commentWhichWillBeRepliedTo: event.commentToBeRepliedTo,
            }),
          );
        }
      },
    );
  }
}
