/*
 * Tests how the push bloc turns opened notifications into numbered states. A fake service offers a
 * controllable stream and a settable last push, and a helper starts the bloc while recording its
 * states. The tests then emit pushes or an error and compare the recorded list.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { recordStates } from "#foundation/testing";
import { JVKPushBloc, ListenForPushes, PushInitial, PushReceived } from "./push-bloc";
import { JVKPushService, PostPush, type Push, PushPermission } from "./push-service";

class FakePushService extends JVKPushService {
  /**
   * A plain Subject does not replay, so a push sent before the bloc has subscribed is lost; the
   * tests flush first for that reason.
   */
  readonly controller = new Subject<Push>();
  /**
   * Set by hand; pushes sent through the controller do not update it.
   */
  last: Push | undefined;
  async init(): Promise<void> {}
  async getPermission() {
    return PushPermission.enabled;
  }
  async requestPermission() {
    return PushPermission.enabled;
  }
  async getPushToken() {
    return undefined;
  }
  get pushes() {
    return this.controller.asObservable();
  }
  get lastPush() {
    return this.last;
  }
}

/**
 * Recording begins before the event is added, so the replayed last push is captured too.
 */
function listening(service: FakePushService) {
  const bloc = new JVKPushBloc(service);
  const states = recordStates(bloc);
  bloc.add(ListenForPushes());
  return { bloc, states };
}

/**
 * Resolves after the microtasks already queued, which gives the bloc's handler time to subscribe.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("JVKPushBloc", () => {
  // Post "123" arrives twice, once as the last push and once by stream; only the sequence, 1 and
  // then 2, makes the states differ.
  it("replays the last push, then follows the stream; each push is a new state", async () => {
    const service = new FakePushService();
    service.last = PostPush({ postId: "123" });
    const { bloc, states } = listening(service);
    await flush();
    service.controller.next(PostPush({ postId: "123" }));
    service.controller.next(PostPush({ postId: "8" }));
    expect(states).toEqual([
      PushReceived({ postId: "123", sequence: 1 }),
      PushReceived({ postId: "123", sequence: 2 }),
      PushReceived({ postId: "8", sequence: 3 }),
    ]);
    // After closing, the push for post "9" must add nothing, so the count stays at three.
    await bloc.close();
    service.controller.next(PostPush({ postId: "9" }));
    expect(states).toHaveLength(3);
  });

  // No last push means no emission on start. An error ends an RxJS Subject, so the initial state
  // is the final one here.
  it("starts without a state when nothing was pushed, and a stream error returns to the initial one", async () => {
    const service = new FakePushService();
    const { bloc, states } = listening(service);
    await flush();
    expect(bloc.state).toEqual(PushInitial());
    service.controller.next(PostPush({ postId: "1" }));
    service.controller.error(new Error("broken"));
    expect(states).toEqual([PushReceived({ postId: "1", sequence: 1 }), PushInitial()]);
  });

  // The counter belongs to the bloc, so the second one also starts at sequence 1.
  it("a second holder replays the last push too", async () => {
    const service = new FakePushService();
    service.last = PostPush({ postId: "5" });
    listening(service);
    const { states } = listening(service);
    await flush();
    expect(states).toEqual([PushReceived({ postId: "5", sequence: 1 })]);
  });
});
