import { JVKSiteWebHost } from "#api/configs/site-web-host";
import { useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import { JVKCachedNetworkImage } from "#foundation/widgets";
import { InlineImageShimmer } from "./images/lightbox-image";

const PRIME_PATH = "/app/plugins/aawp/assets/img/icon-check-prime@2x.png";

/** The prime badge of the affiliate product boxes, from the site; it takes no space when it fails. */
export function PrimeBadgeFromHtml() {
  const host = getIt.get(JVKSiteWebHost);
  return (
    <JVKCachedNetworkImage
      imageUrl={`https://${host}${PRIME_PATH}`}
      alt={useCoreLocalizations().text("htmlPrimeBadge")}
      width={55}
      placeholder={<InlineImageShimmer width={55} height={16} />}
      errorView={null}
    />
  );
}
