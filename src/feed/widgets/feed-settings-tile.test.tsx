/*
 * Checks that the push tile's switch follows the permission reported by the push service, both on
 * first draw and after the page becomes visible again. A real bloc runs over test storage, while
 * the push service is a double whose permission the test changes in between. The return to the app
 * is played by overriding the document's visibility and dispatching the event by hand.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { JVKDeviceRepository } from "#api/repositories/device-repository";
import { JVKInactivePushService, type PushPermission } from "#firebase-push";
import type { JVKDeviceParamsRepository } from "#foundation/device";
import { getIt } from "#foundation/locator";
import { BlocProvider } from "#foundation/state";
import { installTestStorage, KitTestRoot } from "#foundation/testing";
import { JVKFeedSettingsBloc } from "../bloc/feed-settings-bloc";
import type { FeedCategoryRepository } from "../categories/feed-category-repository";
import { JVKFeedSettingsRepository } from "../feed-settings-repository";
import { feedLocalizations } from "../l10n/feed-localizations";
import { FeedLocalStorageService } from "../storage/feed-local-storage-service";
import { JVKFeedActivatePushesTile } from "./feed-settings-tile";

afterEach(() => {
  getIt.reset();
  // The overrides are own properties of the document that shadow the inherited getters, so
  // deleting them brings the environment's own values back for the next test.
  Reflect.deleteProperty(document, "visibilityState");
  Reflect.deleteProperty(document, "hidden");
});

function setVisibility(state: DocumentVisibilityState) {
  // configurable lets the property be redefined on the second call and deleted after the test.
  // Both properties are set before the event goes out, so a listener reading either one sees the
  // new state.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  Object.defineProperty(document, "hidden", { configurable: true, get: () => state === "hidden" });
  document.dispatchEvent(new Event("visibilitychange"));
}

/** A push service whose permission the test changes, as the system settings would. */
class SwitchablePush extends JVKInactivePushService {
  permission: PushPermission = "disabled";
  /**
   * Reads the field at call time, so a change made by the test shows up at the next request.
   */
  override async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }
}

async function renderTile(push: SwitchablePush) {
  const { storage } = await installTestStorage();
  // The last three dependencies are empty objects, so calling a method on one would throw. The
  // test works only while the events it triggers stay clear of them.
  const bloc = new JVKFeedSettingsBloc(
    new JVKFeedSettingsRepository(new FeedLocalStorageService(storage)),
    push,
    {} as JVKDeviceParamsRepository,
    {} as JVKDeviceRepository,
    {} as FeedCategoryRepository,
  );
  render(
    <KitTestRoot delegates={[feedLocalizations.delegate]}>
      <BlocProvider token={JVKFeedSettingsBloc} value={bloc}>
        <JVKFeedActivatePushesTile />
      </BlocProvider>
    </KitTestRoot>,
  );
  // The name is the German title, which the tile passes to the switch as its aria-label. The
  // returned element is used through the whole test, so it must stay the same DOM node across
  // redraws.
  return screen.getByRole("switch", { name: "Pushes aktivieren" });
}

describe("the push activation tile", () => {
  it("reads the permission on first draw and again when the app is shown again", async () => {
    const push = new SwitchablePush();
    // Set before rendering, because the tile asks for the status in its first effect.
    push.permission = "enabled";
    const toggle = await renderTile(push);
    // The permission arrives through a promise, so the switch may turn on only some time after the
    // first draw.
    await waitFor(() => expect(toggle).toBeChecked());

    // off to the system settings, pushes switched off there, and back
    setVisibility("hidden");
    // Changed while the page is hidden, so that the status read on becoming visible is the one
    // that finds "disabled". Set after the visible event, it could come too late for that read.
    push.permission = "disabled";
    setVisibility("visible");
    await waitFor(() => expect(toggle).not.toBeChecked());
  });
});
