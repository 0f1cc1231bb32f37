/*
 * Lays out the More page by filling JVKMore's items with three blocks in a fixed order: the user
 * box, the account tiles and the app's own tiles. Labels come from two sources, the app's texts
 * and the kit's core texts. Tiles that open an app page build a route object and push it, and void
 * discards the promise because the page has nothing to do once the push settles. The store links
 * feed both the rating tile and the share tile.
 */
import { isApplePlatformBuild } from "#foundation/widgets";
import "./more.css";
import { faCircleQuestion } from "@fortawesome/free-solid-svg-icons/faCircleQuestion";
import { faGear } from "@fortawesome/free-solid-svg-icons/faGear";
import { faStarHalf } from "@fortawesome/free-solid-svg-icons/faStarHalf";
import { JVKContactFormMenuTile } from "#core/features/contact-form";
import {
  JVKAppRatingTile,
  JVKAppShareTile,
  JVKCommunityFeedTile,
  JVKMoreTileGroup,
} from "#core/features/menu-tiles";
import { JVKMore } from "#core/features/more";
import { JVKProfileMenuTile, JVKUserBox, JVKUserMoreTileGroup } from "#core/features/user";
import { useCoreLocalizations } from "#core/l10n";
import { duotoneIcon, JVKMenuButton } from "#foundation/widgets";
import { deploymentSettings, storeLinks } from "../config";
import { useAppLocalizations } from "../l10n";
import { ConsultingRequestsRoute, FavoritesRoute, SettingsRoute } from "../routes/app-routes";

/** The signed-in user's box lies on the primary gradient. */
const userBoxBackground = <div className="jvk-more-user-box-background" />;

/** The app's More page: the user box, the account group, the app's own group, then the kit's blocks. */
export function More() {
  const app = useAppLocalizations();
  // Only the settings tile takes its label from the core texts; the other labels set here come
  // from the app's own table.
  const core = useCoreLocalizations();
  // The share tile gets both links, since the person receiving the message may use the other
  // platform.
  const links = storeLinks(deploymentSettings);
  // Picks the one link for the rating tile, which must lead to the store of the running build:
  // links.ios on an Apple build, links.android otherwise.
  const isIOS = isApplePlatformBuild();
  return (
    <JVKMore
      items={
        <>
          <JVKUserBox
            placeholderAsset="assets/app_icon.svg"
            avatarSize={65}
            padding={12}
            background={userBoxBackground}
          />
          <JVKUserMoreTileGroup
            tiles={
              <>
                <JVKProfileMenuTile />
                <JVKMenuButton
                  title={app.text("favorites")}
                  icon={duotoneIcon(0xf089, faStarHalf)}
                  onPressed={() => void new FavoritesRoute().push()}
                />
              </>
            }
          />
          <JVKMoreTileGroup
            title={app.text("yourApp")}
            tiles={
              <>
                <JVKMenuButton
                  title={app.text("consulting")}
                  icon={duotoneIcon(0xf059, faCircleQuestion)}
                  onPressed={() => void new ConsultingRequestsRoute().push()}
                />
                <JVKCommunityFeedTile />
                <JVKMenuButton
                  title={core.text("settings")}
                  icon={duotoneIcon(0xf013, faGear)}
                  onPressed={() => void new SettingsRoute().push()}
                />
                <JVKAppRatingTile title={app.text("rateApp")} storeLink={isIOS ? links.ios : links.android} />
                <JVKContactFormMenuTile />
                <JVKAppShareTile
                  shareMessage={app.text("shareText")}
                  androidStoreLink={links.android}
                  iosStoreLink={links.ios}
                />
              </>
            }
          />
        </>
      }
    />
  );
}
