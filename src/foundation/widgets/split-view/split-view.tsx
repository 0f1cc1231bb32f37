import "./split-view.css";
import { IonPage, StackContext } from "@ionic/react";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { getIt } from "#foundation/locator";
import { BlocProvider } from "#foundation/state";
import {
  isLandscapeSize,
  isTabletSize,
  JVKMaximumContentSizeCubit,
  type JVKSize,
  useMaximumContentSize,
  useScreenSize,
} from "../screen-size";
import { defaultSplitFlex, splitPaneSizes } from "./split-ratios";
import {
  type JVKSplitViewConfig,
  JVKSplitViewConfigContext,
  JVKSplitViewLocationContext,
} from "./split-view-config";

export interface JVKSplitViewProps {
  readonly listBuilder: () => ReactNode;
  readonly detailBuilder: () => ReactNode;
  readonly listFlex?: number;
  readonly detailFlex?: number;
  /**
   * The split view is a routed page of its own (its list pane holds the page's app bar): on a tablet it
   * becomes the page the router shows and hides, so that it covers the whole window and leaves with
   * both panes.
   */
  readonly asPage?: boolean;
}

// The pages inside the panes are parts of the split page, not pages of the router's stack.
const paneStack = { registerIonPage: () => undefined, isInOutlet: () => false };

const activeConfig: JVKSplitViewConfig = Object.freeze({ active: true });

/**
 * Phones show the list only; tablets (shortest side over 600) show the list and the detail pane side by
 * side, 6:11 in landscape and 2:3 in portrait unless flexes are given. Each pane holds its own maximum
 * content size, so that sliders and rich content size themselves to the pane.
 */
export function JVKSplitView({
  listBuilder,
  detailBuilder,
  listFlex,
  detailFlex,
  asPage = false,
}: JVKSplitViewProps) {
  const screen = useScreenSize();
  const whole = useMaximumContentSize();
  if (!isTabletSize(screen)) return <>{listBuilder()}</>;
  const defaults = defaultSplitFlex(isLandscapeSize(screen));
  const flex = { list: listFlex ?? defaults.list, detail: detailFlex ?? defaults.detail };
  const panes = splitPaneSizes(whole, flex);
  const split = (
    <JVKSplitViewConfigContext.Provider value={activeConfig}>
      <div className="jvk-split-view">
        <section className="jvk-split-view__pane jvk-split-view__list" style={{ flexGrow: flex.list }}>
          <PaneSize size={panes.list}>{listBuilder()}</PaneSize>
        </section>
        <section className="jvk-split-view__pane jvk-split-view__detail" style={{ flexGrow: flex.detail }}>
          <JVKSplitViewLocationContext.Provider value="detail">
            <PaneSize size={panes.detail}>{detailBuilder()}</PaneSize>
          </JVKSplitViewLocationContext.Provider>
        </section>
      </div>
    </JVKSplitViewConfigContext.Provider>
  );
  if (!asPage) return split;
  return (
    <IonPage className="jvk-split-page">
      <StackContext.Provider value={paneStack}>{split}</StackContext.Provider>
    </IonPage>
  );
}

/** A pane's own maximum content size, set anew on every build (a rotation switches the flexes). */
function PaneSize({ size, children }: { size: JVKSize; children: ReactNode }) {
  const [cubit] = useState(() => {
    const made = getIt.get(JVKMaximumContentSizeCubit);
    made.setSize(size);
    return made;
  });
  useLayoutEffect(() => {
    const current = cubit.state;
    if (!current || current.width !== size.width || current.height !== size.height) cubit.setSize(size);
  });
  return (
    <BlocProvider token={JVKMaximumContentSizeCubit} create={() => cubit}>
      {children}
    </BlocProvider>
  );
}
