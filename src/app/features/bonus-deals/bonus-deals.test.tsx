/*
 * Tests three parts of the bonus-deal feature: how a deal's variants are ordered and picked, how
 * the session consumer reacts to session and top-list states, and which session changes count as a
 * sign-in or sign-out. The consumer is rendered with recording state holders in place of the real
 * ones. A test sets a state by hand inside act and then looks at the recorded events or at the
 * rendered text.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Post } from "#api/model/post";
import type { PostVariant } from "#api/model/post-variant";
import { JVKSessionBloc, type JVKSessionState } from "#core/features/session";
import { BlocProvider, Cubit } from "#foundation/state";
import { JVKListConfigProvider, type JVKPostListState } from "#post-lists";
import { JVKTopBonusDealsListBloc } from "./bloc/bonus-deals-blocs";
import { BonusDealsSessionConsumer, changesSignedInUser } from "./views/bonus-deals-tab";
import { orderedVariants, selectedVariant } from "./widgets/bonus-deal-details";
import { BonusDealsListConfig } from "./widgets/bonus-deals-entries";

const variant = (position: number, label: string): PostVariant =>
  ({
    uuid: label,
    label,
    title: `Titel ${label}`,
    uri: "",
    content: `<p>${label}</p>`,
    position,
  }) as PostVariant;
const deal = (variants: PostVariant[]) => ({ kind: "bonusDeal", variants }) as unknown as Post;

describe("the variants of a bonus deal", () => {
  // Delivered as C, A, B with positions counted from 1, so neither the delivered order nor the raw
  // position can pass for the sorted index.
  const post = deal([variant(3, "C"), variant(1, "A"), variant(2, "B")]);

  it("come in the order of their positions, whatever the order delivered", () => {
    expect(orderedVariants(post).map((v) => v.label)).toEqual(["A", "B", "C"]);
  });

  // The number is an index into the sorted list, not the variant's own position: 2 gives C, whose
  // position is 3, and 3 is past the end.
  it.each([
    [0, "Titel A"],
    [2, "Titel C"],
    [3, undefined],
  ])("a chip at position %i selects that variant's title", (position, title) => {
    expect(selectedVariant(post, position)?.title).toBe(title);
  });

  it("are none for another kind of post", () => {
    expect(orderedVariants({ kind: "post" } as unknown as Post)).toEqual([]);
  });
});

/** A state holder that records the events it is sent and takes any state it is given. */
class Recording<S> extends Cubit<S> {
  /**
   * Events are only stored and never handled, so a state changes only through set.
   */
  readonly events: unknown[] = [];
  add(event: unknown) {
    this.events.push(event);
  }
  set(state: S) {
    this.emit(state);
  }
}

const user = { kind: "user", user: {} } as unknown as JVKSessionState;
const state = (kind: string) => ({ kind }) as unknown as JVKSessionState;

describe("the session consumer of the bonus lists", () => {
  function mount(initial: JVKSessionState, top: JVKPostListState) {
    const session = new Recording<JVKSessionState>(initial);
    const topList = new Recording<JVKPostListState>(top);
    // This list stays in loading throughout; the consumer sends it events but does not read its
    // state.
    const list = new Recording<JVKPostListState>({ kind: "loading" } as JVKPostListState);
    render(
      <BlocProvider token={JVKSessionBloc} value={session as unknown as JVKSessionBloc}>
        <BlocProvider token={JVKTopBonusDealsListBloc} value={topList as unknown as JVKTopBonusDealsListBloc}>
          <JVKListConfigProvider type={BonusDealsListConfig} config={new BonusDealsListConfig()}>
            <BonusDealsSessionConsumer bloc={list as never} filterParams={{} as never}>
              <p>die Liste</p>
            </BonusDealsSessionConsumer>
          </JVKListConfigProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    return { session, topList, list };
  }

  it("reloads the tab's list and the top list on sign-in and sign-out, not on a restored session", () => {
    // Starting from retrieving, the first user state is a restored session and sends nothing. Of
    // the next three changes, entering loggingIn sends nothing, while loggingIn to user and user
    // to userLoggedOut send one fetch each to both lists, hence two.
    const { session, topList, list } = mount(state("retrieving"), { kind: "loaded" } as JVKPostListState);
    act(() => session.set(user));
    expect(list.events).toHaveLength(0);
    act(() => session.set(state("loggingIn")));
    act(() => session.set(user));
    act(() => session.set(state("userLoggedOut")));
    expect(list.events).toHaveLength(2);
    expect(topList.events).toHaveLength(2);
    expect(list.events.every((e) => (e as { kind: string }).kind === "fetchPostList")).toBe(true);
  });

  it.each([
    ["loaded", true],
    ["empty", true],
    ["loadingFailure", true],
    ["loading", false],
  ])("with the top list %s the list shows: %s", (kind, shown) => {
    // With a signed-in user the session is not busy, so the top list's state alone decides between
    // the children and the placeholders.
    mount(user, { kind } as JVKPostListState);
    expect(screen.queryByText("die Liste") !== null).toBe(shown);
  });

  it("tells a sign-in or sign-out apart from other session changes", () => {
    expect(changesSignedInUser(state("loggingIn"), user)).toBe(true);
    expect(changesSignedInUser(state("retrieving"), user)).toBe(false);
    expect(changesSignedInUser(user, state("userLoggedOut"))).toBe(true);
    expect(changesSignedInUser(user, state("guest"))).toBe(false);
  });
});
