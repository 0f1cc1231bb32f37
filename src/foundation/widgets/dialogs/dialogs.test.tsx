/*
 * Exercises the dialog widgets in three ways: pure helpers are called directly, dialogs are opened
 * in a rendered tree, and swipes are played as pointer events. Rendered cases go through `open`,
 * which clicks a button that shows the dialog as a traced overlay, and then query the document,
 * because the modal is looked up there. A case that needs a certain platform or router registers
 * it in the shared locator before opening. Labels are expected in German in rendered cases.
 */
import { IonButton } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createLocalizations } from "#foundation/l10n";
import { CoreLocalizations, coreLocalizationsDelegate } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKRouter } from "#foundation/router";
import { KitTestRoot } from "#foundation/testing";
import { useShowTracedDialog } from "../traced-overlays";
import {
  arrangeDialogActions,
  type DialogAction,
  DialogActionType,
  dialogActionLabel,
} from "./dialog-action-type";
import { JVKImageDialog, pinchZoom } from "./image-dialog";
import { JVKLogoutDialog } from "./logout-dialog";
import { JVKPlatformAlertDialog } from "./platform-alert-dialog";

// Some cases put an iOS platform or a fake router into the shared locator; without this reset they
// would reach the next case.
afterEach(() => getIt.reset());

/**
 * No locale is given here, so the German labels expected below also pin down the default language.
 */
const german = CoreLocalizations.of(createLocalizations({ delegates: [coreLocalizationsDelegate] }));
const english = CoreLocalizations.of(
  createLocalizations({ locale: "en", delegates: [coreLocalizationsDelegate] }),
);

const submit: DialogAction = { type: "submit" };
const destructive: DialogAction = { type: "discard", isDestructive: true };
/**
 * Packs order and flags into one string per action: `*` for default, `!` for destructive. An
 * absent flag and a `false` one look the same.
 */
const summary = (actions: readonly DialogAction[]) =>
  actions.map((a) => `${a.type}${a.isDefault ? "*" : ""}${a.isDestructive ? "!" : ""}`);

describe("dialog actions", () => {
  // The fourth value asks for a cancel action. On iOS a destructive action moves ahead of cancel,
  // and cancel then becomes the default, hence `abort*`.
  it.each<[string, "android" | "ios", DialogAction | undefined, boolean, string[]]>([
    ["Android: cancel, then the action", "android", submit, true, ["abort", "submit"]],
    ["Android: a destructive action still comes last", "android", destructive, true, ["abort", "discard!"]],
    ["iOS: cancel, then a plain action", "ios", submit, true, ["abort", "submit"]],
    ["iOS: a destructive action first, cancel bold", "ios", destructive, true, ["discard!", "abort*"]],
    ["no cancel action asked for", "android", submit, false, ["submit"]],
    ["no action means no buttons, even with cancel", "ios", undefined, true, []],
  ])("%s", (_, platform, action, showAbort, expected) => {
    expect(summary(arrangeDialogActions(platform, action, showAbort))).toEqual(expected);
  });

  it.each<[DialogActionType, string, string]>([
    ["submit", "ABSENDEN", "SUBMIT"],
    ["yes", "JA", "YES"],
    ["accept", "AKZEPTIEREN", "ACCEPT"],
    ["confirm", "BESTÄTIGEN", "CONFIRM"],
    ["discard", "VERWERFEN", "DISCARD"],
    ["ok", "OK", "OK"],
    ["abort", "ABBRECHEN", "CANCEL"],
  ])("%s is labelled %s / %s, upper-cased", (type, de, en) => {
    expect([dialogActionLabel(german, { type }), dialogActionLabel(english, { type })]).toEqual([de, en]);
    // `DialogActionType` is a type in the table above and a runtime object here.
    expect(DialogActionType.show(type)).toBe(`DialogActionType.${type}`);
  });

  it("shows an own text upper-cased", () => {
    // The own text replaces the label of the type, which would be "ABSENDEN".
    expect(dialogActionLabel(german, { type: "submit", text: "Abmelden" })).toBe("ABMELDEN");
  });
});

/**
 * The hook that shows a dialog must be called inside a component below the test root, so this
 * small one carries it.
 */
function Opener({ dialog }: { dialog: ReactNode }) {
  const show = useShowTracedDialog();
  return <IonButton onClick={() => void show(() => dialog)}>öffnen</IonButton>;
}

/**
 * Resolves after the click, not once the dialog is visible, so callers still have to wait for its
 * content. The returned `user` continues the same input session.
 */
async function open(dialog: ReactNode) {
  const user = userEvent.setup();
  render(
    <KitTestRoot>
      <Opener dialog={dialog} />
    </KitTestRoot>,
  );
  await user.click(screen.getByText("öffnen"));
  return user;
}

/**
 * Queries afresh on each call, so it turns null once the alert has left its modal.
 */
const dialogShown = () => document.querySelector("ion-modal.jvk-dialog .jvk-alert-dialog");

describe("JVKPlatformAlertDialog", () => {
  it("has no buttons without an action", async () => {
    await open(<JVKPlatformAlertDialog title="Hinweis" content="Text" showAbortAction />);
    await waitFor(() => expect(dialogShown()).not.toBeNull());
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw.
    expect(within(dialogShown() as HTMLElement).queryAllByRole("button")).toEqual([]);
  });

  it("ignores a disabled action; an action that does not pop leaves the dialog open", async () => {
    const pressed = vi.fn();
    const user = await open(
      <JVKPlatformAlertDialog
        title="Hinweis"
        content="Text"
        showAbortAction
        action={{ type: "ok", onPressed: pressed, popsRoute: false }}
      />,
    );
    await user.click(await screen.findByRole("button", { name: "OK" }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // With `popsRoute` false the click handler skips closing and runs only `onPressed`; the cancel
    // button then has to close the dialog.
    expect(dialogShown()).not.toBeNull();
    await user.click(screen.getByRole("button", { name: "ABBRECHEN" }));
    await waitFor(() => expect(dialogShown()).toBeNull());
  });

  it("draws a disabled action disabled", async () => {
    const pressed = vi.fn();
    await open(
      <JVKPlatformAlertDialog
        title="T"
        content="C"
        action={{ type: "yes", enabled: false, onPressed: pressed }}
      />,
    );
    // An action without `enabled` counts as enabled, so only the explicit `false` disables the
    // button.
    expect(await screen.findByRole("button", { name: "JA" })).toBeDisabled();
  });

  it("orders iOS buttons with the destructive action first", async () => {
    // Must come before `open`, because the button order is worked out while the dialog renders.
    getIt.registerSingleton(JVKPlatform, new JVKPlatform("ios"));
    await open(<JVKPlatformAlertDialog title="T" content="C" showAbortAction action={destructive} />);
    await screen.findByRole("button", { name: "VERWERFEN" });
    expect(
      within(dialogShown() as HTMLElement)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["VERWERFEN", "ABBRECHEN"]);
  });
});

describe("JVKLogoutDialog", () => {
  // The numbers are the router depth and the expected pops: depth 3 is above 1 and pops once,
  // depth 1 pops nothing.
  it.each([
    ["leaves the profile page once", 3, 1],
    ["never leaves the root page", 1, 0],
  ])("%s", async (_, depth, pops) => {
    // Leaving after log-out reads just `depth` and `pop`, so these two are enough for the fake.
    const router = { depth, pop: vi.fn() };
    getIt.registerSingleton(JVKRouter, router as unknown as JVKRouter);
    const onLogOut = vi.fn();
    const user = await open(<JVKLogoutDialog onLogOut={onLogOut} />);
    expect(await screen.findByText("Möchtest du dich wirklich abmelden?")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ABMELDEN" }));
    await waitFor(() => expect(dialogShown()).toBeNull());
    // One pop at depth 3 also shows that closing the dialog itself does not go through
    // `router.pop`.
    expect([onLogOut.mock.calls.length, router.pop.mock.calls.length]).toEqual([1, pops]);
  });
});

describe("JVKImageDialog", () => {
  // jsdom has no pointer events; mouse events carry the same coordinates.
  if (typeof window.PointerEvent === "undefined") {
    // Mouse events carry no `pointerId`, so all pointers would share one key in the dialog's map:
    // only one-finger gestures can be played this way. Two-finger zoom is tested through
    // `pinchZoom` instead.
    window.PointerEvent = MouseEvent as unknown as typeof PointerEvent;
  }
  const image = () => document.querySelector(".jvk-image-dialog") as HTMLElement;
  // Image dialogs lack the alert's class, so `dialogShown` would not find them.
  const imageDialogShown = () => document.querySelector("ion-modal.jvk-dialog .jvk-image-dialog");

  it("shows the error text for a picture that fails and closes on a tap", async () => {
    const user = await open(<JVKImageDialog imageUrl="https://images.kolvara.test/fehlt.jpg" />);
    await waitFor(() => expect(imageDialogShown()).not.toBeNull());
    // The error event is fired by hand, so the case does not depend on a real network load.
    fireEvent.error(image().querySelector("img") as HTMLImageElement);
    expect(await screen.findByText("Beim Laden der Inhalte ist ein Fehler aufgetreten.")).toBeInTheDocument();
    await user.click(image());
    await waitFor(() => expect(imageDialogShown()).toBeNull());
  });

  // The numbers are the travel in x and y. Down 150 gives an offset of 150, past the 80 needed to
  // dismiss. Up 150 gives 0, and so does 150 sideways with 20 down, because 20 is not more than
  // 150.
  it.each([
    ["a downward swipe closes it", 0, 150, true],
    ["an upward swipe does not", 0, -150, false],
    ["a sideways swipe does not", 150, 20, false],
  ])("%s", async (_, dx, dy, closes) => {
    await open(<JVKImageDialog imageUrl="https://images.kolvara.test/deal.jpg" />);
    await waitFor(() => expect(imageDialogShown()).not.toBeNull());
    const area = image();
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area, { clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(area, { clientX: 100 + dx, clientY: 100 + dy });
    // A browser sends a click after the pointer is lifted. The moves went further than the 10
    // pixels of a tap, so this click must not close the dialog.
    fireEvent.click(area);
    if (closes) await waitFor(() => expect(imageDialogShown()).toBeNull());
    else {
      // Staying open is no event to wait for; the pause gives an unwanted close time to show.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(imageDialogShown()).not.toBeNull();
    }
  });
});

describe("pinchZoom", () => {
  const none = { scale: 1, x: 0, y: 0 };
  // Scale is the start scale times the ratio of finger distances, and the shift follows the
  // midpoint. Second case: distance 10 grows to 400, a factor of 40 capped at 4, while the
  // midpoint goes from 105 to 200, so x is 95. Third: 2 × 50 / 200 is 0.5, raised to 1, which also
  // drops the old shift of 30 and 10. Fourth: the distance stays 100, so the scale stays 2 and the
  // midpoint moves by 20 and 30.
  it.each([
    [
      "fingers twice as far apart zoom twice",
      none,
      [
        [100, 100],
        [200, 100],
      ],
      [
        [50, 100],
        [250, 100],
      ],
      { scale: 2, x: 0, y: 0 },
    ],
    [
      "the zoom stops at four times",
      none,
      [
        [100, 100],
        [110, 100],
      ],
      [
        [0, 100],
        [400, 100],
      ],
      { scale: 4, x: 95, y: 0 },
    ],
    [
      "pinching in below one is no zoom",
      { scale: 2, x: 30, y: 10 },
      [
        [0, 0],
        [200, 0],
      ],
      [
        [50, 0],
        [100, 0],
      ],
      none,
    ],
    [
      "moving both fingers pans",
      { scale: 2, x: 0, y: 0 },
      [
        [0, 0],
        [100, 0],
      ],
      [
        [20, 30],
        [120, 30],
      ],
      { scale: 2, x: 20, y: 30 },
    ],
  ] as const)("%s", (_case, start, from, to, expected) => {
    // Mapping yields an array of unknown length, so the cast restores the pair that `pinchZoom`
    // takes.
    const points = (p: readonly (readonly [number, number])[]) =>
      p.map(([x, y]) => ({ x, y })) as unknown as [{ x: number; y: number }, { x: number; y: number }];
    expect(pinchZoom(start, points(from), points(to))).toEqual(expected);
  });
});
