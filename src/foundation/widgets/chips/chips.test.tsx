/*
 * Covers the two chip rows, which differ in who holds the selection. The tab section reads and
 * moves an index cubit provided above it, while the chip list only reports presses and shows the
 * index its caller passes. A render counter in the tab contents shows when each tab is built.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BlocProvider } from "#foundation/state";
import { JVKChipIndexCubit, JVKChipList, JVKChipTabSection } from "./chips";

let builds = { login: 0, register: 0 };
function Content({ name }: { name: "login" | "register" }) {
  // Counts renders, not mounts, so a needless re-render of a kept tab would show up too.
  builds[name]++;
  return <p>{name}-Inhalt</p>;
}

describe("JVKChipTabSection", () => {
  it("builds the first tab only, builds a tab on its first press and calls back on every press", async () => {
    builds = { login: 0, register: 0 };
    const user = userEvent.setup();
    // The test creates the cubit itself so that it can read the selection directly after a press.
    const cubit = new JVKChipIndexCubit();
    const onChipSelected = vi.fn();
    render(
      <BlocProvider token={JVKChipIndexCubit} value={cubit}>
        <JVKChipTabSection
          onChipSelected={onChipSelected}
          tabs={[
            { title: "Registrieren", child: <Content name="register" /> },
            { title: "Login", child: <Content name="login" /> },
          ]}
        />
      </BlocProvider>,
    );
    expect(screen.getByRole("tab", { name: "Registrieren" })).toHaveAttribute("aria-selected", "true");
    expect(screen.queryByText("login-Inhalt")).toBeNull();

    await user.click(screen.getByRole("tab", { name: "Registrieren" }));
    // Pressing the selected chip still reports index 0, while the selection stays put and the
    // login tab remains unbuilt.
    expect([onChipSelected.mock.calls, cubit.state, builds.login]).toEqual([[[0]], 0, 0]);

    await user.click(screen.getByRole("tab", { name: "Login" }));
    await user.click(screen.getByRole("tab", { name: "Registrieren" }));
    expect(onChipSelected.mock.calls).toEqual([[0], [1], [0]]);
    expect(screen.getByText("register-Inhalt")).toBeVisible();
    // The login panel stays in the document with the hidden attribute, so it is found but not
    // visible.
    expect(screen.getByText("login-Inhalt")).not.toBeVisible();
    // Switching back neither unmounts the login content nor renders it again, since the section
    // passes on the same child element each time.
    expect(builds.login).toBe(1);
  });
});

describe("JVKChipList", () => {
  it("reports the pressed chip's index, the selected one too, and selects none for an index outside", async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const { rerender } = render(
      <JVKChipList labels={["S", "M", "L"]} selectedIndex={1} onSelected={onSelected} />,
    );
    await user.click(screen.getByRole("button", { name: "M" }));
    await user.click(screen.getByRole("button", { name: "L" }));
    // After the press on L the chip M is still the selected one, because selectedIndex stays 1
    // until the caller changes it.
    expect(onSelected.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole("button", { name: "M" })).toHaveAttribute("aria-pressed", "true");
    // Three labels have the indexes 0 to 2, so 7 matches none and no chip is marked as pressed.
    rerender(<JVKChipList labels={["S", "M", "L"]} selectedIndex={7} onSelected={onSelected} />);
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
  });
});
