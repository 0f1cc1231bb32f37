/*
 * Renders a user's name with an optional round avatar before it, as plain text or as a button that
 * pushes the profile route.
 */
import "./post-user-info.css";
import type { User } from "#api/model";
import { JVKProfileRoute, JVKProfileRouteExtras } from "#core/routes";

/** The author line of a post entry: a small avatar and the name, which may open the profile. */
export function JVKPostUserInfo({
  user,
  avatarSize = 12,
  showAvatar,
  openProfileOnTap,
}: {
  readonly user: User;
  readonly avatarSize?: number;
  readonly showAvatar: boolean;
  readonly openProfileOnTap: boolean;
}) {
  // An empty avatar address counts as no avatar, so no image without a source is rendered. The alt
  // text is empty because the name stands right beside it.
  const avatar =
    showAvatar && user.avatar ? (
      <img
        src={user.avatar}
        alt=""
        width={avatarSize}
        height={avatarSize}
        style={{ borderRadius: "50%", marginRight: 3 }}
      />
    ) : null;
  const name = <strong className="jvk-post-user-name">{user.displayName}</strong>;
  // Each tap makes a new route. The id is turned into a string for the route's extras, with the
  // uuid passed alongside.
  const open = () =>
    void new JVKProfileRoute(JVKProfileRouteExtras({ userId: String(user.id), userUuid: user.uuid })).push();
  return (
    <span
      className="jvk-post-user-info"
      style={{ display: "inline-flex", alignItems: "center", minWidth: 0 }}
    >
      {avatar}
      {openProfileOnTap ? (
        <button type="button" className="jvk-link-button" onClick={open}>
          {name}
        </button>
      ) : (
        name
      )}
    </span>
  );
}
