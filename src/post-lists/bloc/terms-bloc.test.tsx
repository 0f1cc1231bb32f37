/*
 * Runs the terms bloc and the category form field against the mocked HTTP API instead of a fake
 * repository. Before each test the API fixture is installed and the terms blocs are registered in
 * the locator, which is reset afterwards. The bloc tests add events and wait for states; the field
 * tests click through the rendered widget and read the chosen term from its form controller.
 * Errors are forced by a handler that overrides the categories route for one request.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Term } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import { installApiFixture } from "#api/testing/api-fixture";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { KitTestRoot } from "#foundation/testing";
import { JVKFormController, JVKTermFormField } from "#foundation/widgets/forms";
import {
  FetchTerms,
  JVKTermsBloc,
  MISSING_TERM_TYPE_MESSAGE,
  RefreshTerms,
  registerTermsBloc,
} from "./terms-bloc";

/**
 * Replaced before each test by the list of the newly installed black box, so reports don't carry
 * over.
 */
let reports: { error: unknown }[];
beforeEach(async () => {
  ({ reports } = (await installApiFixture()).blackBox);
  registerTermsBloc(getIt);
});
afterEach(() => getIt.reset());

/**
 * waitFor calls this again while it throws, and resolves with the first state that isn't loading.
 */
const settled = (bloc: JVKTermsBloc) =>
  waitFor(() => {
    if (bloc.state.kind === "loading") throw new Error("still loading");
    return bloc.state;
  });

describe("JVKTermsBloc", () => {
  it("loads the visible terms of a taxonomy and repeats the request on a refresh after a failure", async () => {
    const bloc = getIt.get(JVKTermsBloc);
    // Answers one request with a 500 and then steps aside, so the refresh reaches the server's
    // regular handler.
    server.use(
      http.get(
        demoApi("/terms/category"),
        () => HttpResponse.json({ code: "internal_server_error" }, { status: 500 }),
        { once: true },
      ),
    );
    bloc.add(FetchTerms({ termType: TermType.category }));
    expect((await settled(bloc)).kind).toBe("loadingFailure");
    bloc.add(RefreshTerms);
    // Waits for loaded itself, since the earlier failure would already satisfy `settled`. The
    // throw also narrows the type, so `terms` can be read below.
    const state = await waitFor(() => {
      if (bloc.state.kind !== "loaded") throw new Error("not loaded");
      return bloc.state;
    });
    expect(state.terms.map((t) => t.title)).toContain("Elektronik");
    expect(state.terms.map((t) => t.title)).not.toContain("Archiv 2025");
  });

  it("reports a fetch without a taxonomy and fails", async () => {
    const bloc = getIt.get(JVKTermsBloc);
    bloc.add(FetchTerms());
    expect((await settled(bloc)).kind).toBe("loadingFailure");
    // The fetch names no taxonomy and this bloc has no default, so the message is recorded first
    // and the failure emitted after it, without a request.
    expect(reports.map((r) => String(r.error))).toEqual([`JVKException: ${MISSING_TERM_TYPE_MESSAGE}`]);
  });
});

describe("the category field on the stand-in backend", () => {
  const renderField = (controller = new JVKFormController<Term>()) => {
    render(
      <KitTestRoot>
        <JVKTermFormField controller={controller} termType={TermType.category} />
      </KitTestRoot>,
    );
    return controller;
  };

  it("lists /terms/category and takes the chosen one", async () => {
    const user = userEvent.setup();
    const controller = renderField();
    await user.click(screen.getByRole("button", { name: "Kategorie auswählen" }));
    await user.click(await screen.findByRole("button", { name: "Haushalt" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Elektronik" })).toBeNull());
    expect(controller.value?.title).toBe("Haushalt");
    expect(screen.getByRole("button", { name: "Haushalt" })).toBeInTheDocument();
  });

  it("offers a retry when the categories cannot be loaded", async () => {
    const user = userEvent.setup();
    // Set up before rendering, so the field's first request meets the error and the retry does
    // not.
    server.use(
      http.get(demoApi("/terms/category"), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    renderField();
    await user.click(screen.getByRole("button", { name: "Kategorie auswählen" }));
    expect(await screen.findByText("Kategorien konnten nicht geladen werden.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(await screen.findByRole("button", { name: "Elektronik" })).toBeInTheDocument();
  });
});
