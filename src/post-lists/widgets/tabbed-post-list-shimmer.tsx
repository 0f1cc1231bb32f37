import type { ReactNode } from "react";
import { JVKCategoryChipsShimmer, JVKScaffold, JVKSplitView } from "#foundation/widgets";
import { JVKPostTileShimmer } from "./placeholders";
import { LOADING_PLACEHOLDER_COUNT } from "./post-list";

/**
 * The placeholder of a tabbed page of tiles while its tabs load: the drawer app bar with the title and
 * actions, a row of chip placeholders and 8 tile placeholders; on tablets an empty detail pane beside.
 */
export function TabbedPostListSplitViewShimmer({
  title,
  actions,
}: {
  readonly title?: string;
  readonly actions?: () => readonly ReactNode[];
}) {
  return (
    <JVKSplitView
      asPage
      listBuilder={() => (
        <JVKScaffold
          skipTracking
          className="jvk-tabbed-post-list-shimmer"
          appBar={{ title, withNavigationDrawer: true, trailingActions: actions?.() }}
          body={
            <div aria-busy="true">
              <JVKCategoryChipsShimmer />
              {Array.from({ length: LOADING_PLACEHOLDER_COUNT }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are positional
                <JVKPostTileShimmer key={i} />
              ))}
            </div>
          }
        />
      )}
      detailBuilder={() => <JVKScaffold skipTracking body={null} />}
    />
  );
}
