/*
 * Renders the home shell with state holders made for each test and checks what the user gets: the
 * tabs for a platform, the wait for the onboarding decision, and the opening of pushed posts.
 * Registrations in the locator supply what the shell looks up itself, while holders handed to the
 * render helper are found through the component tree. Both must be in place before rendering.
 */
import { act, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { JVKPostDetailsRoutes } from "#core/features/link-handler";
import { JVKOnboardingBloc, type JVKOnboardingState } from "#core/features/onboarding/onboarding-gate";
import { JVKPushBloc, ListenForPushes, PostPush } from "#core/features/push";
import { JVKBottomTabBloc } from "#core/features/tab-scaffold";
import { JVKInactivePushService } from "#firebase-push";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { Cubit } from "#foundation/state";
import { renderAppView } from "../testing/app-view";
import { HomeShell } from "./home-page";

// Keeps one test's registrations out of the next; the later tests count on no platform being
// registered, for instance when expecting four tabs.
afterEach(() => getIt.reset());

describe("the home shell", () => {
  it.each([
    { platform: "android", tabs: ["Deals", "Bonus Deals", "Themenwelten", "Ratgeber"] },
    { platform: "ios", tabs: ["Deals", "Bonus Deals", "Themenwelten", "Ratgeber", "Mehr"] },
  ])("on $platform has the tabs $tabs, the first one loading", ({ platform, tabs }) => {
    getIt.registerSingleton(JVKPlatform, new JVKPlatform(platform));
    getIt.registerFactory(JVKBottomTabBloc, () => new JVKBottomTabBloc());
    renderAppView(
      <MemoryRouter>
        <HomeShell />
      </MemoryRouter>,
    );
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(tabs);
    expect(screen.getByRole("tab", { name: "Deals" })).toHaveAttribute("aria-selected", "true");
    // The tab page's code is loaded lazily, so right after the first render its loading fallback
    // is still on screen.
    expect(screen.getByRole("progressbar", { name: "Wird geladen" })).toBeInTheDocument();
  });

  it("waits for the onboarding holder before it shows the tabs", async () => {
    // Exposes the inherited emit, so the test can move the onboarding state by hand.
    class Onboarding extends Cubit<JVKOnboardingState> {
      show(state: JVKOnboardingState) {
        this.emit(state);
      }
    }
    const onboarding = new Onboarding({ kind: "initial" });
    getIt.registerSingleton(JVKOnboardingBloc, onboarding);
    getIt.registerFactory(JVKBottomTabBloc, () => new JVKBottomTabBloc());
    renderAppView(
      <MemoryRouter>
        <HomeShell />
      </MemoryRouter>,
      { holders: [{ token: JVKOnboardingBloc, value: onboarding }] },
    );
    expect(screen.queryAllByRole("tab")).toEqual([]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => onboarding.show({ kind: "hidden" }));
    expect(screen.getAllByRole("tab")).toHaveLength(4);
  });

  it("opens the details of every opened push, the one before the page was shown included", async () => {
    const opened: unknown[] = [];
    getIt.registerSingleton(JVKPostDetailsRoutes, {
      // Records the extras on push, not on details, so a route that is built but never pushed
      // leaves no entry.
      details: (extras: unknown) => ({ push: async () => void opened.push(extras) }),
    } as unknown as JVKPostDetailsRoutes);
    getIt.registerFactory(JVKBottomTabBloc, () => new JVKBottomTabBloc());
    const pushes = new Subject<PostPush>();
    class Service extends JVKInactivePushService {
      override get pushes() {
        return pushes.asObservable();
      }
      /**
       * Stands for the notification received before the page exists; the later ones come through
       * the subject.
       */
      override get lastPush() {
        return PostPush({ postId: "123" });
      }
    }
    const push = new JVKPushBloc(new Service());
    push.add(ListenForPushes());
    // Lets the holder handle the listen event first, so that post 123 is already its state when
    // the shell mounts.
    await act(async () => {});
    const view = renderAppView(
      <MemoryRouter>
        <HomeShell />
      </MemoryRouter>,
      { holders: [{ token: JVKPushBloc, value: push }] },
    );
    const details = (postId: string) => ({ hideLeading: false, initialPage: 0, postId });
    expect(opened).toEqual([details("123")]);
    // Post 123 again, as a new notification: it must open a second time, because repeats are told
    // apart by sequence number and not by post id.
    act(() => pushes.next(PostPush({ postId: "123" })));
    act(() => pushes.next(PostPush({ postId: "7" })));
    expect(opened).toEqual([details("123"), details("123"), details("7")]);
    // shown again (a remount) it does not open what it opened before
    view.unmount();
    // The same holder is passed again on purpose: the sequence last opened is remembered per
    // holder, outside the component, so it survives the unmount.
    renderAppView(
      <MemoryRouter>
        <HomeShell />
      </MemoryRouter>,
      { holders: [{ token: JVKPushBloc, value: push }] },
    );
    expect(opened).toHaveLength(3);
  });
});
