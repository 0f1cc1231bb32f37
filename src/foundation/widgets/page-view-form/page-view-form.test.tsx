/*
 * Exercises the multi-step form from the outside, with a router double in the locator whose `pop`
 * calls tell whether the route was left. The pages, the bottom bar and the close button share one
 * action cubit, so most tests move the page controller or press a button and then read what is on
 * screen. The cubit's own rules are checked first, without rendering.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKIndexCubit, JVKPageController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { BlocProvider } from "#foundation/state";
import { KitTestRoot } from "#foundation/testing";
import { stringOf } from "#foundation/value";
import { JVKPageViewNavigationAction, JVKPageViewNavigationActionCubit } from "./navigation-action";
import { JVKPageViewForm, useFormPageAction } from "./page-view-form";

let router: { pop: ReturnType<typeof vi.fn>; depth: number };
beforeEach(() => {
  router = { pop: vi.fn(), depth: 2 };
  getIt.registerSingleton(JVKRouter, router as unknown as JVKRouter);
});
afterEach(() => getIt.reset());

/**
 * Without an action the page still registers an empty one, which gives no main or cancel button
 * and leaves close to the abort warning. The hook keeps the first action in a ref, so the new
 * object made on each render is not registered again.
 */
function Page({ index, action }: { index: number; action?: JVKPageViewNavigationAction }) {
  useFormPageAction(index, action ?? JVKPageViewNavigationAction({}));
  return <p>Seite {index}</p>;
}

/**
 * Mounts one page per array entry. With `register` false no page touches the action cubit, so its
 * state stays undefined. The controller and index cubit are created here so that a test can drive
 * and read them.
 */
function renderForm(actions: (JVKPageViewNavigationAction | undefined)[], register = true) {
  const controller = new JVKPageController();
  const index = new JVKIndexCubit();
  render(
    <KitTestRoot>
      <BlocProvider token={JVKIndexCubit} value={index}>
        <JVKPageViewForm
          itemCount={actions.length}
          pageController={controller}
          header={<p>Fortschritt</p>}
          itemBuilder={(i) => (register ? <Page index={i} action={actions[i]} /> : <p>Seite {i}</p>)}
        />
      </BlocProvider>
    </KitTestRoot>,
  );
  return { controller, index };
}

/** Presses the hardware back button as Ionic dispatches it: the highest registered handler runs. */
function pressBack(): { leftToRouter: boolean } {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  const detail = {
    register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }),
  };
  // Listeners call `register` synchronously during the dispatch, so `handlers` is complete when
  // this returns.
  act(() => void document.dispatchEvent(new CustomEvent("ionBackButton", { detail })));
  let leftToRouter = false;
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  // The flag turns true only if the handler passes the press on by calling its argument.
  act(() => top?.handler(() => (leftToRouter = true)));
  return { leftToRouter };
}

/**
 * Visited pages stay mounted, so the text of hidden ones must be ignored. `getByText` throws on
 * several matches, which also proves that just one page is exposed.
 */
const visiblePage = () => screen.getByText(/^Seite \d$/, { ignore: "[aria-hidden=true] *" }).textContent;

describe("navigation actions", () => {
  it("show a page's first action unless it has one, and re-show the stored action on return", () => {
    const cubit = new JVKPageViewNavigationActionCubit();
    const first = JVKPageViewNavigationAction({ onNextTitle: () => "Weiter" });
    const second = JVKPageViewNavigationAction({ onNextTitle: () => "Absenden" });
    cubit.initPageAction(0, first);
    cubit.initPageAction(1, second);
    expect(cubit.state).toBe(second);
    // Page 0 already has an action, so nothing is emitted, yet the empty action replaces `first`
    // in the store. That is why `showPage(0)` then yields no title.
    cubit.initPageAction(0, JVKPageViewNavigationAction({}));
    expect(cubit.state).toBe(second);
    cubit.showPage(0);
    expect(cubit.state?.onNextTitle?.()).toBeUndefined();
    cubit.showPage(5);
    expect(cubit.state).toBeUndefined();
    expect(stringOf(JVKPageViewNavigationAction({}))).toBe(
      "JVKPageViewNavigationAction(onNextTitle: null, onNext: null, onCancelTitle: null, onCancel: null, onClose: null)",
    );
  });
});

describe("JVKPageViewForm", () => {
  it("before a page registers shows only the header, and close opens the abort warning", async () => {
    const user = userEvent.setup();
    renderForm([undefined, undefined], false);
    expect(screen.getByText("Fortschritt")).toBeInTheDocument();
    expect(screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Schließen"]);
    await user.click(screen.getByRole("button", { name: "Schließen" }));
    expect(await screen.findByText("Entwurf verwerfen?")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "VERWERFEN" }));
    await waitFor(() => expect(screen.queryByText("Entwurf verwerfen?")).toBeNull());
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it("'Abbrechen' in the abort warning closes only the dialog", async () => {
    const user = userEvent.setup();
    renderForm([undefined], false);
    await user.click(screen.getByRole("button", { name: "Schließen" }));
    await user.click(await screen.findByRole("button", { name: "ABBRECHEN" }));
    await waitFor(() => expect(screen.queryByText("Entwurf verwerfen?")).toBeNull());
    expect(router.pop).not.toHaveBeenCalled();
  });

  it("shows the current page's buttons; a cancel title without a handler closes the route", async () => {
    const user = userEvent.setup();
    const onNext = vi.fn();
    const onClose = vi.fn();
    const { controller } = renderForm([
      JVKPageViewNavigationAction({ onNextTitle: () => "Weiter", onNext, onClose }),
      JVKPageViewNavigationAction({ onCancelTitle: () => "Später" }),
    ]);
    // Registration waits for a frame after mounting, so the button has to be awaited.
    await user.click(await screen.findByRole("button", { name: "WEITER" }));
    await user.click(screen.getByRole("button", { name: "Schließen" }));
    expect([onNext.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    // Page 1 mounts only on this first visit. Its stored action is missing at the jump, so the bar
    // is empty until the page registers.
    act(() => controller.jumpToPage(1));
    await user.click(await screen.findByRole("button", { name: "Später" }));
    expect(screen.queryByRole("button", { name: "WEITER" })).toBeNull();
    // The single pop comes from "Später"; the earlier close ran `onClose` instead.
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it("leaves on back from page 0 and shows the page before on back from page 2", async () => {
    const { controller, index } = renderForm([undefined, undefined, undefined]);
    expect(pressBack().leftToRouter).toBe(true);
    // Jumping from 0 to 2 skips page 1, so the back press below goes to 2 - 1 = 1 and mounts that
    // page for the first time.
    act(() => controller.jumpToPage(2));
    expect([index.state, visiblePage()]).toEqual([2, "Seite 2"]);
    expect(pressBack().leftToRouter).toBe(false);
    expect([index.state, visiblePage()]).toEqual([1, "Seite 1"]);
  });
});
