import type { JVKSize } from "../screen-size";

export interface JVKSplitFlex {
  readonly list: number;
  readonly detail: number;
}

/** The default flexes: 6:11 in landscape, 2:3 in portrait. */
export function defaultSplitFlex(isLandscape: boolean): JVKSplitFlex {
  return isLandscape ? { list: 6, detail: 11 } : { list: 2, detail: 3 };
}

/** The maximum content sizes of the two panes, split from the whole in the ratio of the flexes. */
export function splitPaneSizes(
  whole: JVKSize,
  flex: JVKSplitFlex,
): { readonly list: JVKSize; readonly detail: JVKSize } {
  const sum = flex.list + flex.detail;
  return {
    list: { width: (whole.width * flex.list) / sum, height: whole.height },
    detail: { width: (whole.width * flex.detail) / sum, height: whole.height },
  };
}
