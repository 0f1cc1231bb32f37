import type { Comment } from "#api/model/comment";
import { Bloc } from "#foundation/state";
import { type CaseOf, defineCase, defineValue, field } from "#foundation/value";

export type CommentBottomBarEvent = CaseOf<typeof SetCommentToBeRepliedTo | typeof InputChanged>;

export const SetCommentToBeRepliedTo = defineCase("CommentBottomBarEvent.setCommentToBeRepliedTo", {
  commentToBeRepliedTo: field<Comment | undefined>(),
});
export const InputChanged = defineCase("CommentBottomBarEvent.inputChanged", {
  inputContent: field<string>(),
});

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
          emit(
            CommentBottomBarState({
              showSendButton: event.inputContent.length > 0,
              commentWhichWillBeRepliedTo: state.commentWhichWillBeRepliedTo,
            }),
          );
        } else {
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
