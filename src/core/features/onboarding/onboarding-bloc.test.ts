/*
 * Tests the push onboarding decision and the bloc that turns it into a state. A helper builds a
 * real repository and storage service over an in-memory preferences backend, with only the device
 * and push sides faked. The first group asks the repository directly; the second sends events to
 * the bloc, waits for it to settle and then compares its state.
 */
import { describe, expect, it } from "vitest";
import type { JVKDeviceParamsRepository } from "#foundation/device";
import { JVKPlatform } from "#foundation/platform";
import { JVKLocalStorageService, JVKPreferencesStore } from "#foundation/storage";
import { MemoryPreferencesBackend, settle } from "#foundation/testing";
import {
  HideOnboarding,
  InitializeOnboarding,
  JVKOnboardingBloc,
  JVKOnboardingLocalStorageService,
  JVKOnboardingRepository,
  OnboardingHidden,
  type OnboardingPushPermission,
  OnboardingVisible,
  PUSH_ONBOARDING_SHOWN_KEY,
} from "./onboarding-bloc";

/**
 * Builds a repository for one device situation. The shown flag is written through the same key the
 * production service reads, before the repository exists, as if an earlier start had stored it.
 * Each call opens its own memory backend, so no flag leaks between tests.
 */
async function repository(sdk: number, permission: OnboardingPushPermission, shown = false) {
  const storage = new JVKLocalStorageService(await JVKPreferencesStore.open(new MemoryPreferencesBackend()));
  if (shown) await storage.set(PUSH_ONBOARDING_SHOWN_KEY, true);
  const requested: string[] = [];
  return {
    requested,
    subject: new JVKOnboardingRepository(
      new JVKOnboardingLocalStorageService(storage),
      { isSdk33OrHigher: async () => sdk >= 33 } as unknown as JVKDeviceParamsRepository,
      {
        // The permission is fixed for the whole test; requesting it records the call but does not
        // change what this returns afterwards.
        getPermission: async () => permission,
        requestPermission: async () => {
          requested.push("permission");
          return "disabled";
        },
        // The void operator drops the number that push returns, so the function fits a Promise of
        // void.
        init: async () => void requested.push("init"),
      },
    ),
  };
}

describe("whether the push page shows", () => {
  // Below 33 only "unknown" shows the page, and the stored flag plays no part. From 33 on, both
  // the flag and the permission count: 33 with "disabled" and no flag gives true, because nothing
  // was shown and push is not on, while the same row with the flag set gives false.
  it.each([
    { sdk: 32, permission: "unknown", shown: false, show: true },
    { sdk: 32, permission: "enabled", shown: false, show: false },
    { sdk: 32, permission: "disabled", shown: false, show: false },
    { sdk: 33, permission: "unknown", shown: false, show: true },
    { sdk: 33, permission: "disabled", shown: false, show: true },
    { sdk: 33, permission: "enabled", shown: false, show: false },
    { sdk: 33, permission: "disabled", shown: true, show: false },
    { sdk: 34, permission: "unknown", shown: true, show: false },
  ] as const)(
    "SDK $sdk, permission $permission, button pressed before: $shown → $show",
    async ({ sdk, permission, shown, show }) => {
      const { subject } = await repository(sdk, permission, shown);
      expect(await subject.shouldShowPushOnboarding()).toBe(show);
    },
  );

  // Checks that the flag is read afresh on each question: the same repository answers true, then
  // false, with only the stored value changed and the permission still "disabled".
  it("after the button (stored) the page is not shown again on SDK 33", async () => {
    const { subject } = await repository(33, "disabled");
    expect(await subject.shouldShowPushOnboarding()).toBe(true);
    await subject.storage.setPushOnboardingShown();
    expect(await subject.shouldShowPushOnboarding()).toBe(false);
  });
});

describe("JVKOnboardingBloc", () => {
  // The visible state is built anew with its types, so it is compared by content; the hidden state
  // is a shared constant, so identity is enough.
  it("shows the push page when needed and hides on HideOnboarding", async () => {
    const { subject } = await repository(33, "unknown");
    const bloc = new JVKOnboardingBloc(subject, new JVKPlatform("android"));
    bloc.add(InitializeOnboarding);
    await settle();
    expect(bloc.state).toEqual(OnboardingVisible({ types: ["push"] }));
    bloc.add(HideOnboarding);
    await settle();
    expect(bloc.state).toBe(OnboardingHidden);
  });

  // The rejected permission ends up in the bloc's catch block, where types is still empty, so the
  // hidden state is emitted and the home route does not stay on the loading page.
  it("shows nothing when the permission cannot be read, and still settles", async () => {
    const { subject } = await repository(33, "unknown");
    // The repository calls getPermission on its push object at the time of the question, so
    // replacing the method after construction takes effect.
    (subject.push as unknown as { getPermission: () => Promise<never> }).getPermission = () =>
      Promise.reject(new Error("x"));
    const bloc = new JVKOnboardingBloc(subject, new JVKPlatform("android"));
    bloc.add(InitializeOnboarding);
    await settle();
    expect(bloc.state).toBe(OnboardingHidden);
  });
});
