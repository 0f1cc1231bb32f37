export { menuIcons, socialMediaGlyphs } from "./menu-icons";
export {
  JVKAppRatingTile,
  JVKAppShareTile,
  JVKCommunityFeedTile,
  JVKCoreRouteTile,
  JVKMoreTileGroup,
  JVKSettingsTile,
  JVKSettingsTitle,
  JVKSocialMediaTile,
  JVKTrackingPermissionTile,
  SocialMediaGroup,
  socialMediaTileOf,
} from "./tiles";
