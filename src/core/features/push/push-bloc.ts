import { Bloc, type Emitter } from "#foundation/state";
import { defineValue } from "#foundation/value";
import type { JVKPushService } from "./push-service";

/** Starts following the opened notifications. */
export interface ListenForPushes {
  readonly kind: "listen";
}
export const ListenForPushes = defineValue<ListenForPushes>("ListenForPushes", [], { kind: "listen" });
export type JVKPushEvent = ListenForPushes;

export interface PushInitial {
  readonly kind: "initial";
}
/**
 * An opened notification of a post. `sequence` counts the opened notifications of this holder, so
 * that a second one for the same post is a new state and opens the post again.
 */
export interface PushReceived {
  readonly kind: "received";
  readonly postId: string;
  readonly sequence: number;
}
export const PushInitial = defineValue<PushInitial>("PushInitial", [], { kind: "initial" });
export const PushReceived = defineValue<PushReceived>("PushReceived", ["postId", "sequence"], {
  kind: "received",
});
export type JVKPushState = PushInitial | PushReceived;

/** Turns opened notifications into states: first the last one the push service kept, then each new one. */
export class JVKPushBloc extends Bloc<JVKPushEvent, JVKPushState> {
  static readonly typeName: string = "JVKPushBloc";

  private received = 0;

  constructor(readonly pushService: JVKPushService) {
    super(PushInitial());
    this.on(ListenForPushes.is, (_event, emit) => this.onListenForPushes(emit));
  }

  private next(postId: string): JVKPushState {
    this.received += 1;
    return PushReceived({ postId, sequence: this.received });
  }

  private onListenForPushes(emit: Emitter<JVKPushState>): Promise<void> {
    const last = this.pushService.lastPush;
    if (last) emit(this.next(last.postId));
    return emit.forEach(
      this.pushService.pushes,
      (push) => this.next(push.postId),
      () => PushInitial(),
    );
  }
}
