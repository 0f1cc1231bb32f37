import { Cubit } from "#core/core/state";

export type JVKPushState =
  { readonly kind: "initial" } | { readonly kind: "received"; readonly postId: string };

/** Pushes that open a post: the push service reports each opened notification's post id. */
export class JVKPushBloc extends Cubit<JVKPushState> {
  static readonly typeName: string = "JVKPushBloc";

  constructor() {
    super({ kind: "initial" });
  }

  /** An opened notification of a post; an empty id opens nothing. */
  received(postId: string | undefined): void {
    if (postId === undefined || postId.trim() === "") return;
    this.emit({ kind: "received", postId: postId.trim() });
  }
}
