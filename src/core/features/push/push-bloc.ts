import { isEntityId } from "#core/core/extensions";
import { Cubit } from "#core/core/state";

export type JVKPushState =
  { readonly kind: "initial" } | { readonly kind: "received"; readonly postId: string };

/** Pushes that open a post: the push service reports each opened notification's post id. */
export class JVKPushBloc extends Cubit<JVKPushState> {
  static readonly typeName: string = "JVKPushBloc";

  constructor() {
    super({ kind: "initial" });
  }

  /** An opened notification of a post; an empty id, or one of a form that names no post, opens nothing. */
  received(postId: string | undefined): void {
    const id = postId?.trim();
    if (!isEntityId(id)) return;
    this.emit({ kind: "received", postId: id });
  }
}
