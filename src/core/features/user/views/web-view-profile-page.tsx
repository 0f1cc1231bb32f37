/*
 * Shows a user's profile page inside a web view and requests its address when the page opens. The
 * page component provides a new state holder, the scaffold below it sends the request, and
 * scaffold and body then both follow that one holder's state. The two inner components therefore
 * work only beneath the provider.
 */
import { useEffect } from "react";
import { JVKWebView, JVKWebViewSource } from "#core/features/web-view";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import { JVKTracerProvider, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import { JVKScaffold } from "#foundation/widgets";
import { GetProfileUrl, JVKWebViewProfileBloc } from "../bloc/web-view-profile-bloc";
import { useUserLocalizations } from "../l10n/user-localizations";
import { JVKLogoutButton } from "../widgets/account-controls";
import styles from "./profile-pages.module.css";

/** The page's body by state: nothing yet, the failure text, or the profile page in a web view. */
export function JVKWebViewProfile() {
  const l10n = useUserLocalizations();
  const state = useBlocState(useBloc(JVKWebViewProfileBloc));
  switch (state.kind) {
    case "initial":
      return null;
    case "failure":
      return <p className={`${styles.message} jvk-text`}>{l10n.text("profileNotLoaded")}</p>;
    case "user":
      // The track content carries the loaded user's id, and the token prop is left out altogether
      // when the state has no session id.
      return (
        <JVKTracerProvider
          update={(tracer) => updateTracer(tracer, { content: `benutzer/profile/_detail/${state.userId}` })}
        >
          <JVKTrackMaker>
            <JVKWebView
              source={JVKWebViewSource.uri(state.profileUri)}
              includeAssets
              {...(state.sessionId !== undefined ? { token: state.sessionId } : {})}
            />
          </JVKTrackMaker>
        </JVKTracerProvider>
      );
  }
}

function WebViewProfileScaffold({ userId }: { readonly userId?: string }) {
  const l10n = useUserLocalizations();
  const bloc = useBloc(JVKWebViewProfileBloc);
  const state = useBlocState(bloc);
  // Runs after the first render and again when the user id changes, so a new id loads a new
  // profile without a new state holder.
  useEffect(() => bloc.add(GetProfileUrl({ userId })), [bloc, userId]);
  // False until the profile is loaded, so the logout button never shows beside an empty or failed
  // page.
  const own = state.kind === "user" && state.isOwnProfile;
  return (
    <JVKScaffold
      className="jvk-web-view-profile-page"
      appBar={{
        title: l10n.text("profileTitle"),
        ...(own ? { trailingActions: [<JVKLogoutButton key="logout" />] } : {}),
      }}
      body={<JVKWebViewProfile />}
    />
  );
}

/** A user's profile as one web page; without a user id the own one. */
export function JVKWebViewProfilePage({ userId }: { readonly userId?: string }) {
  return (
    <BlocProvider token={JVKWebViewProfileBloc} create={() => getIt.get(JVKWebViewProfileBloc)}>
      <WebViewProfileScaffold {...(userId !== undefined ? { userId } : {})} />
    </BlocProvider>
  );
}
