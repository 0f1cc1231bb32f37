import { faEnvelope } from "@fortawesome/free-regular-svg-icons/faEnvelope";
import { faRightFromBracket } from "@fortawesome/free-solid-svg-icons/faRightFromBracket";
import { faUser } from "@fortawesome/free-solid-svg-icons/faUser";
import { type CSSProperties, type ReactNode, useState } from "react";
import type { SessionUser } from "#api/model";
import { JVKMoreTileGroup } from "#core/features/menu-tiles";
import { JVKProfileRoute, JVKSignInRoute, JVKSignInRouteExtras } from "#core/routes";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { useBloc, useBlocState } from "#foundation/state";
import { JVKThemeLord } from "#foundation/themes";
import {
  assetUrl,
  duotoneIcon,
  insetsToCss,
  JVKDivider,
  JVKIcon,
  JVKIconButton,
  type JVKInsets,
  JVKLogoutDialog,
  JVKMenuButton,
  JVKPlatformAlertDialog,
  JVKShimmer,
  JVKShimmerContainer,
  JVKTextButton,
  useShowTracedDialog,
} from "#foundation/widgets";
import { isSessionBusy, JVKSessionBloc, LogOut, signedInUserOf } from "../../session";
import { useUserLocalizations } from "../l10n/user-localizations";
import styles from "./account-controls.module.css";

const openSignIn = () => void new JVKSignInRoute().push();
const openOwnProfile = () => void new JVKProfileRoute().push();

/** Opens the sign-in page; after a log-in it closes and the own profile opens. */
export function JVKLoginButton() {
  const l10n = useUserLocalizations();
  return <JVKTextButton label={l10n.text("accountLogin")} onPressed={openSignIn} />;
}

const signInAndReturn = () =>
  void new JVKSignInRoute(JVKSignInRouteExtras({ onLoginSuccess: () => getIt.get(JVKRouter).pop() })).push();

/**
 * Asks the user to sign in; `signIn` opens the sign-in page. By default, after a log-in the user is
 * back where the dialog was opened.
 */
export function JVKLoginDialog({
  title,
  content,
  login,
  signIn = signInAndReturn,
}: {
  readonly title: string;
  readonly content: string;
  readonly login: string;
  readonly signIn?: () => void;
}) {
  return (
    <JVKPlatformAlertDialog
      title={title}
      content={content}
      showAbortAction
      action={{ type: "submit", text: login, isDefault: true, popsRoute: true, onPressed: signIn }}
    />
  );
}

/** For a user signed in with an account: asks, then logs out. Takes no space otherwise. */
export function JVKLogoutButton() {
  const l10n = useUserLocalizations();
  const session = useBloc(JVKSessionBloc);
  const state = useBlocState(session);
  const showDialog = useShowTracedDialog();
  if (state.kind !== "user") return null;
  return (
    <JVKIconButton
      icon={faRightFromBracket}
      label={l10n.text("accountLogout")}
      iconSize={24}
      color="var(--jvk-app-bar-theme-icon-color)"
      onPressed={() =>
        void showDialog(() => <JVKLogoutDialog onLogOut={() => session.add(LogOut)} />, {
          label: l10n.text("accountLogout"),
        })
      }
    />
  );
}

/** "Profile": the own profile for a user signed in with an account, the sign-in page for everyone else. */
export function JVKProfileMenuTile() {
  const l10n = useUserLocalizations();
  const session = useBloc(JVKSessionBloc);
  return (
    <JVKMenuButton
      title={l10n.text("toProfile")}
      icon={duotoneIcon(0xf007, faUser)}
      onPressed={() => (session.state.kind === "user" ? openOwnProfile() : openSignIn())}
    />
  );
}

/** The "Your Account" group of the More page. */
export function JVKUserMoreTileGroup({ tiles }: { readonly tiles: ReactNode }) {
  const l10n = useUserLocalizations();
  return <JVKMoreTileGroup title={l10n.text("yourAccount")} tiles={tiles} />;
}

/** A user's picture in a circle: a shimmer while loading, the app icon (grey without a user) otherwise. */
export function JVKUserAvatar({
  placeholderAsset,
  user,
  isLoading,
  size,
}: {
  readonly placeholderAsset: string;
  readonly user?: SessionUser;
  readonly isLoading: boolean;
  readonly size: number;
}) {
  const l10n = useUserLocalizations();
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width: size, height: size };
  if (isLoading) {
    return (
      <div className={styles.avatar} style={box}>
        <JVKShimmer>
          <JVKShimmerContainer width={size} height={size} borderRadius={size / 2} />
        </JVKShimmer>
      </div>
    );
  }
  const avatar = user?.avatar;
  if (avatar !== undefined && failed !== avatar) {
    return (
      <div className={styles.avatar} style={box}>
        {loaded !== avatar && (
          <JVKShimmer>
            <JVKShimmerContainer width={size} height={size} borderRadius={size / 2} />
          </JVKShimmer>
        )}
        <img
          src={avatar}
          alt={l10n.text("avatarOf", { name: user?.displayName ?? "" })}
          width={size}
          height={size}
          style={loaded === avatar ? undefined : { position: "absolute", opacity: 0 }}
          onLoad={() => setLoaded(avatar)}
          onError={() => setFailed(avatar)}
        />
      </div>
    );
  }
  return (
    <div className={styles.avatar} style={box}>
      <img
        src={assetUrl(placeholderAsset)}
        alt={l10n.text("appIcon")}
        width={size}
        height={size}
        style={user === undefined ? { filter: "grayscale(1)" } : undefined}
      />
    </div>
  );
}

/** The name and e-mail address of the user, as shimmering bars while loading. */
export function JVKUserBoxInfo({
  user,
  isLoading,
}: {
  readonly user?: SessionUser;
  readonly isLoading: boolean;
}) {
  return (
    <div className={styles.info} aria-busy={isLoading || undefined}>
      {isLoading ? (
        <JVKShimmer>
          <JVKShimmerContainer width={100} height={18} margin={{ bottom: 6 }} />
          <span className={styles.email}>
            <JVKIcon icon={faEnvelope} size={14} />
            <JVKShimmerContainer width={140} height={14} />
          </span>
        </JVKShimmer>
      ) : (
        <>
          <p className={styles.name}>{user?.displayName}</p>
          {user?.email !== undefined && user.email !== "" && (
            <span className={`${styles.email} jvk-text`}>
              <JVKIcon icon={faEnvelope} size={14} />
              <span className={styles.emailText}>{user.email}</span>
            </span>
          )}
        </>
      )}
    </div>
  );
}

/**
 * The head of the More page: the signed-in user's picture, name and address over `background`
 * (a tap opens the own profile), shimmers while the session is read, else the login button.
 */
export function JVKUserBox({
  placeholderAsset,
  avatarSize,
  padding,
  background,
}: {
  readonly placeholderAsset: string;
  readonly avatarSize: number;
  readonly padding: JVKInsets;
  readonly background?: ReactNode;
}) {
  const state = useBlocState(useBloc(JVKSessionBloc));
  const user = signedInUserOf(state);
  const isLoading = isSessionBusy(state);
  const isUser = state.kind === "user";
  const row = (
    <span className={styles.row}>
      <span style={{ padding: insetsToCss(padding) }}>
        <JVKUserAvatar
          placeholderAsset={placeholderAsset}
          user={user}
          isLoading={isLoading}
          size={avatarSize}
        />
      </span>
      {isUser || isLoading ? (
        <JVKThemeLord brightness="dark">
          <JVKUserBoxInfo user={user} isLoading={isLoading} />
        </JVKThemeLord>
      ) : (
        <span className={styles.loginButton}>
          <JVKLoginButton />
        </span>
      )}
    </span>
  );
  const height = `calc(${avatarSize}px + ${verticalPadding(padding)})`;
  return (
    <div className={`${styles.userBox} jvk-user-box`}>
      {isUser ? (
        <button type="button" className={styles.box} style={{ height }} onClick={openOwnProfile}>
          <span className={styles.background} aria-hidden="true">
            {background}
          </span>
          {row}
        </button>
      ) : (
        <div className={styles.box} style={{ height }}>
          {row}
        </div>
      )}
      <JVKDivider />
    </div>
  );
}

/** The top and bottom insets together, as a CSS length. */
function verticalPadding(padding: JVKInsets): string {
  if (typeof padding === "number") return `${padding * 2}px`;
  const { top = 0, bottom = 0 } = padding as { top?: number; bottom?: number };
  return `${top + bottom}px`;
}
