/*
 * Checks two things: what submitting a request sends to the repository and which states follow,
 * and how each status is parsed, worded and coloured. The submit tests run the real bloc over
 * stubbed repositories, built by one helper that also records the states. The label tests render
 * the real widget with the German texts and compare it with the theme.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConsultingRequestStatus, failure, JVKApiError, type Post, success, type Term } from "#api/model";
import type { JVKPostRepository, JVKSessionRepository } from "#api/repositories";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { recordStates, settle } from "#foundation/testing";
import { consultingRequests, statusLookOf } from "../../themes/consulting-theme";
import { ConsultingRequestBloc, SubmitConsultingRequest } from "./bloc/consulting-request-bloc";
import { consultingLocalizations } from "./l10n/consulting-localizations";
import { ConsultingRequestStatusLabel } from "./widgets/consulting-request-views";

/**
 * Only a few fields are filled in; the cast through unknown lets such a partial object stand in
 * for the full type.
 */
const created = { id: "91", status: "draft" } as unknown as Post;
const term = { id: 701, title: "Technik" } as unknown as Term;

/**
 * Builds a bloc whose session lookup gives the passed id, undefined meaning a guest, and whose
 * create call gives the passed answer, a success by default. Recording starts before any event is
 * added, so the loading state is caught too.
 */
function subject(
  sessionId: string | undefined,
  answer = success(created) as ReturnType<typeof success> | ReturnType<typeof failure>,
) {
  const createConsultingRequest = vi.fn(async () => answer);
  const bloc = new ConsultingRequestBloc(
    { getSessionId: async () => sessionId } as unknown as JVKSessionRepository,
    { createConsultingRequest } as unknown as JVKPostRepository,
  );
  const states = recordStates(bloc, (state) => state.kind);
  return { bloc, createConsultingRequest, states };
}

describe("submitting a consulting request", () => {
  // Every case submits the same guest address, so the signed-in rows show that it is dropped once
  // there is a session id. Without a term the call gets an empty list, not a list holding
  // undefined.
  it.each([
    { name: "signed in with a category", sessionId: "s-1", term, categoryIds: [701], guestEmail: undefined },
    {
      name: "signed in without a category",
      sessionId: "s-1",
      term: undefined,
      categoryIds: [],
      guestEmail: undefined,
    },
    { name: "a guest with a category", sessionId: undefined, term, categoryIds: [701], guestEmail: "g@x.de" },
    {
      name: "a guest without a category",
      sessionId: undefined,
      term: undefined,
      categoryIds: [],
      guestEmail: "g@x.de",
    },
  ])("$name", async ({ sessionId, term, categoryIds, guestEmail }) => {
    const { bloc, createConsultingRequest, states } = subject(sessionId);
    bloc.add(
      SubmitConsultingRequest({
        title: "Saugroboter gesucht",
        content: "Für zwei Katzen bitte",
        term,
        guestMail: "g@x.de",
      }),
    );
    // The session lookup and the create call are asynchronous, so the checks have to wait until
    // both are through.
    await settle();
    expect(createConsultingRequest).toHaveBeenCalledWith({
      title: "Saugroboter gesucht",
      content: "Für zwei Katzen bitte",
      categoryIds,
      sessionId,
      guestEmail,
    });
    expect(states).toEqual(["loading", "success"]);
  });

  it("ends a refused call in the failure; a second submit while one runs is dropped", async () => {
    const { bloc, createConsultingRequest, states } = subject(undefined, failure(JVKApiError.other));
    const event = SubmitConsultingRequest({ title: "Saugroboter gesucht", content: "Für zwei Katzen bitte" });
    bloc.add(event);
    // Added without an await in between, so it arrives while the first submit still runs. One call
    // and one pair of states show that it is dropped, not queued.
    bloc.add(event);
    await settle();
    expect(createConsultingRequest).toHaveBeenCalledTimes(1);
    expect(states).toEqual(["loading", "failure"]);
    expect(String(event)).toMatch(/^ConsultingRequestEvent\.submit\(title: Saugroboter gesucht, content: /);
  });
});

describe("the status label", () => {
  const i18n = createLocalizations({ locale: "de", delegates: [consultingLocalizations.delegate] });
  it.each([
    { status: "open", text: "Im Wartezimmer", field: "statusOpenColor", color: 0xff62c1d5 },
    { status: "closed", text: "Rezept ausgestellt", field: "statusClosedColor", color: 0xff8ac613 },
    {
      status: "furtherInquiry",
      text: "Rückfrage offen",
      field: "statusFurtherInquiryColor",
      color: 0xffff7700,
    },
  ] as const)("$status reads '$text' in its own colour", ({ status, text, field, color }) => {
    // The parsed spelling differs from the app's own for one status only: "further_inquiry"
    // becomes "furtherInquiry", while "open" and "closed" stay as they are.
    expect(ConsultingRequestStatus.fromString(status === "furtherInquiry" ? "further_inquiry" : status)).toBe(
      status,
    );
    const look = statusLookOf(status);
    // Comparing the field name as well as the number catches a status that points to the wrong
    // theme entry.
    expect([look.field, consultingRequests[look.field]]).toEqual([field, color]);
    render(
      <LocalizationsProvider localizations={i18n}>
        <ConsultingRequestStatusLabel status={status} />
      </LocalizationsProvider>,
    );
    // The label hands its colour to the styles through a custom property, so the test reads that
    // property and not the text colour.
    expect(screen.getByText(text).style.getPropertyValue("--consulting-status")).toBe(look.color);
  });
});
