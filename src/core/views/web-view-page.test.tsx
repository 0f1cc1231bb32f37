/*
 * Mounts the web view route without a link and checks what the user sees and what is reported. A
 * fake platform controller stands behind the web view, so the test can assert that no load was
 * requested.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { JVKPlatformWebViewControllerToken } from "#core/features/web-view";
import { FakePlatformWebView } from "#core/features/web-view/testing/fake-platform-web-view";
import { installTestWebViewHosts } from "#core/features/web-view/testing/web-view-hosts";
import { getIt } from "#foundation/locator";
import { JVKHomeRoute } from "#foundation/router";
import { mountRouter } from "#foundation/testing";
import { JVKWebViewRoute } from "../routes/core-routes";

/**
 * A minimal start page, which the router harness needs beside the route under test.
 */
class Home extends JVKHomeRoute {
  buildPage() {
    return <p>Start</p>;
  }
}

afterEach(() => {
  cleanup();
  getIt.reset();
});

it('"/web_view" without extras shows the failure info and reports the missing link', async () => {
  const fake = new FakePlatformWebView();
  // Registered before the router mounts, so the page finds the fake when it renders.
  getIt.registerFactory(JVKPlatformWebViewControllerToken, () => fake);
  installTestWebViewHosts();
  const { blackBox } = mountRouter({ home: () => new Home(), routes: [JVKWebViewRoute] }, "/web_view");
  expect((await screen.findByRole("alert")).textContent).toContain("Fehler");
  expect(fake.callsOf("loadRequest")).toEqual([]);
  expect(blackBox.reports.map((r) => r.error)).toEqual([
    expect.stringContaining("Received unexpected Uri with value: null"),
  ]);
});
