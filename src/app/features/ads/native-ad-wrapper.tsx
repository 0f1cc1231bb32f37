import { adInsets, JVKNativeAd } from "#ads";
import type { AdItem } from "#post-lists/models/list-item";
import { JVKPostGridEntryShimmer, JVKPostListEntryShimmer } from "#post-lists/widgets/placeholders";

const LIST_PADDING = adInsets(12);
const GRID_PADDING = adInsets(6);

/** The app's ad views of the post lists: a list row of the list's row height, and a grid cell. */
export const NativeAdWrapper = {
  list: ({ adItem, height }: { readonly adItem: AdItem; readonly height: number }) => (
    <JVKNativeAd
      adUnitId={adItem.ad}
      factory="nativeListAd"
      height={height}
      placeholder={<JVKPostListEntryShimmer size={height} />}
      padding={LIST_PADDING}
      hideButtonAlignment="bottomRight"
    />
  ),
  grid: ({ adItem }: { readonly adItem: AdItem }) => (
    <JVKNativeAd
      adUnitId={adItem.ad}
      factory="nativeGridAd"
      placeholder={<JVKPostGridEntryShimmer width={160} withPriceBar />}
      padding={GRID_PADDING}
      hideButtonAlignment="topRight"
      adChoicesPlacement="topLeft"
    />
  ),
};
