import type { FixedContentBanner } from "#api/model/fixed-content";
import { openLink, useLinkContext } from "#core/features/link-handler";
import { JVKCachedNetworkImage, JVKPlatformInkWell } from "#foundation/widgets";
import { JVKPostDetailsRoute, JVKPostDetailsRouteExtras } from "#post-details";
import { usePostListsLocalizations } from "../l10n";

/** An editorial banner row: its picture in its ratio; a tap opens its link or its post. */
export function JVKFixedContentBanner({ banner }: { readonly banner: FixedContentBanner }) {
  const context = useLinkContext();
  const l10n = usePostListsLocalizations();
  const open = () => {
    if (banner.kind === "link") {
      void openLink(context, banner.uri);
      return;
    }
    void new JVKPostDetailsRoute(
      JVKPostDetailsRouteExtras({ hideLeading: false, initialPage: 0, postId: banner.postId }),
    ).push();
  };
  return (
    <JVKPlatformInkWell onTap={open} label={l10n.text("banner")}>
      <div className="jvk-fixed-content-banner">
        <div className="jvk-fixed-content-banner__box" style={{ aspectRatio: String(banner.ratio) }}>
          {/* The banner leads the list it stands in. */}
          <JVKCachedNetworkImage imageUrl={banner.imageUri} alt="" fit="cover" borderRadius={10} priority />
        </div>
      </div>
    </JVKPlatformInkWell>
  );
}
