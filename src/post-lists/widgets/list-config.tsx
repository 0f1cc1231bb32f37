import { createContext, type ReactNode, useContext, useMemo } from "react";
import { getIt, type Token } from "#foundation/locator";
import type { JVKListAppearance } from "../models/list-enums";
import type { AdItem, JVKListItemInfo } from "../models/list-item";
import type { JVKPostEntryAppearance } from "../models/post-entry-appearance";

/** Insets of a list, in CSS pixels. */
export interface JVKInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

interface ListBuilderFields {
  /** The row or cell of one post. */
  readonly entryBuilder: (args: { readonly info: JVKListItemInfo }) => ReactNode;
  readonly padding: JVKInsets;
  /** A loading row or cell, and a row whose post is not at hand. */
  readonly placeholder: ReactNode;
  readonly appearance: JVKListAppearance;
  readonly crossAxisCount: number;
  /** The first loading row is a date-heading placeholder. */
  readonly withSectionShimmer: boolean;
}

export interface ListBuilderForList extends ListBuilderFields {
  readonly kind: "list";
  /** The height of one row. */
  readonly itemExtent: number;
  readonly adBuilder?: (ad: AdItem, height: number) => ReactNode;
}

export interface ListBuilderForGrid extends ListBuilderFields {
  readonly kind: "grid";
  readonly adBuilder?: (ad: AdItem) => ReactNode;
}

/** What a list configuration gives a post list for one appearance. */
export type JVKListBuilder = ListBuilderForList | ListBuilderForGrid;

/** The configuration of the post lists of one kind of page; one instance per subclass for the run. */
export abstract class JVKListConfig {
  /** The builder for one appearance; `contentWidth` is the width of the list's pane. */
  abstract listBuilder(appearance: JVKPostEntryAppearance, contentWidth?: number): JVKListBuilder;

  /** The view of a list without posts; nothing means the list's standard empty message. */
  emptyBuilder(): ReactNode | undefined {
    return undefined;
  }
}

const ListConfigContext = createContext<JVKListConfig | undefined>(undefined);

export interface JVKListConfigProviderProps<T extends JVKListConfig> {
  /** The locator key of the wanted kind of configuration. */
  readonly type: Token<T>;
  /** The configuration itself; when absent, the locator's instance of `type`. */
  readonly config?: T;
  readonly children?: ReactNode;
}

/** Hands one list configuration down to the views below it. */
export function JVKListConfigProvider<T extends JVKListConfig>({
  type,
  config,
  children,
}: JVKListConfigProviderProps<T>) {
  const value = useMemo<JVKListConfig>(() => config ?? getIt.get(type), [config, type]);
  return <ListConfigContext.Provider value={value}>{children}</ListConfigContext.Provider>;
}

/** The list configuration provided above, or the locator's default one. */
export function useListConfig(): JVKListConfig {
  return useContext(ListConfigContext) ?? getIt.get(JVKListConfig);
}
