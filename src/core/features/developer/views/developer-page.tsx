/*
 * Renders a diagnostics page from the state of one bloc: app version, backend environment,
 * session, device, push token and recorded pushes. The page component registers the services and
 * provides the bloc, the body requests the data and waits through the loading state, and the
 * loaded view lays out the groups. User actions go back to the bloc as events, so the view changes
 * only when a new state arrives. Copying, toasts and opening a post bypass the bloc.
 */
import { faCopy } from "@fortawesome/free-regular-svg-icons/faCopy";
import { faDatabase } from "@fortawesome/free-solid-svg-icons/faDatabase";
import { type ReactNode, useEffect } from "react";
import { JVKClipboard } from "#core/features/html/clipboard";
import { openPostDetails } from "#core/features/link-handler";
import { JVKSettingsTile } from "#core/features/menu-tiles";
import { JVKEnvironmentConfig } from "#foundation/config";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import {
  duotoneIcon,
  JVKCollapsible,
  JVKDivider,
  JVKFilledButton,
  JVKIcon,
  JVKLoadingIndicator,
  JVKPlatformAlertDialog,
  JVKScaffold,
  JVKTextButton,
  JVKToast,
  useShowTracedDialog,
} from "#foundation/widgets";
import {
  ChangeBackendEnvironment,
  type DeveloperInfoLoaded,
  FetchDeveloperInfo,
  JVKDeveloperBloc,
  NO_PUSH_TOKEN,
  SendPush,
} from "../developer-bloc";
import { registerDeveloperServices } from "../developer-injection";
import { BackendEnvironment, receivedAtText } from "../developer-storage";
import styles from "./developer-page.module.css";

/**
 * The toast service is looked up at each call, not at import, so the locator may be filled after
 * this module loads.
 */
const toast = (message: string) => void getIt.get(JVKToast).show(message);

/** A token shown only by its end: the page may be on screen while others look. */
export const maskToken = (token: string): string => (token.length <= 4 ? "••••" : `••••${token.slice(-4)}`);

function Item({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={`${styles.label} jvk-text-bold`}>{label}</span>
      <span className={`${styles.value} jvk-text`}>{children}</span>
    </div>
  );
}

/**
 * Masking affects only what is displayed: copying writes the full text. A value without the secret
 * flag is copied on the first click, a secret one only after the dialog.
 */
function CopyItem({ label, text, secret = false }: { label: string; text: string; secret?: boolean }) {
  const show = useShowTracedDialog();
  const shown = secret ? maskToken(text) : text;
  // The toast waits for the write to resolve, so a failed write never reports success.
  const copy = () =>
    void getIt
      .get(JVKClipboard)
      .write(text)
      .then(() => toast("Text in die Zwischenablage kopiert."));
  const onClick = () => {
    // This return keeps plain values out of the confirmation below; secrets reach copy only
    // through the dialog's action.
    if (!secret) {
      copy();
      return;
    }
    // A token in the clipboard reaches every app: copied only when confirmed.
    void show(
      () => (
        <JVKPlatformAlertDialog
          title={`${label} kopieren?`}
          content="Der Wert ist geheim. Jede App kann die Zwischenablage lesen."
          showAbortAction
          action={{ type: "confirm", text: "Kopieren", isDefault: true, popsRoute: true, onPressed: copy }}
        />
      ),
      { label: `${label} kopieren?` },
    );
  };
  // The accessible name is built from the masked text as well, so a screen reader does not speak a
  // token that the eye cannot see.
  return (
    <Item label={label}>
      <button
        type="button"
        className={styles.copy}
        onClick={onClick}
        aria-label={`${shown}, ${label} kopieren`}
      >
        <span className={styles.copyText}>{shown}</span>
        <JVKIcon icon={faCopy} size={14} />
      </button>
    </Item>
  );
}

/**
 * The title serves as both the visible heading and the section's accessible name.
 */
function Group({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={title}>
      <h2 className={`${styles.groupTitle} jvk-section-title`}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Session and device are optional in the state, and their groups vanish when undefined. Inside
 * them, ids that may be missing are either skipped or replaced by a fallback text.
 */
function Loaded({ state }: { readonly state: DeveloperInfoLoaded }) {
  const bloc = useBloc(JVKDeveloperBloc);
  const { session, device } = state;
  // Decides only whether the environment tile reacts; the tile itself is shown either way.
  const development = getIt.get(JVKEnvironmentConfig).isDevelopment;
  // Needs a post id, which only events of kind "push" carry; rows of kind "event" therefore show
  // their message as plain text instead of a button.
  const openPost = (postId: string) => void openPostDetails(postId);
  // The push token counts as secret unless it equals NO_PUSH_TOKEN: that marker is shown whole and
  // copied without asking. A device setting prints true only when enabled is exactly true, so an
  // undefined flag reads as false. The rows of recorded pushes can use their index as key because
  // they hold no state of their own here.
  return (
    <div className={styles.list} data-kolvara-developer-page="">
      <Group title="App">
        <CopyItem label="Version" text={state.version} />
        <CopyItem label="Buildnummer" text={state.buildNumber} />
      </Group>
      <Group title="Developer Settings">
        <JVKSettingsTile
          title="Environment"
          trailingText={BackendEnvironment.textOf(state.backendEnvironment)}
          icon={duotoneIcon(0xf1c0, faDatabase)}
          onTap={() => {
            // Outside development the tap ends with a toast and no event reaches the bloc.
            if (!development) {
              toast("Environment settings are only available in development mode.");
              return;
            }
            const all = BackendEnvironment.values;
            // Each tap moves on by one and wraps at the end: with three values, index 2 gives (2 +
            // 1) % 3 = 0, the first again. A value not in the list has index -1 and also leads to
            // 0. The fallback covers the undefined that an indexed read may have in its type.
            const next = all[(all.indexOf(state.backendEnvironment) + 1) % all.length] ?? "production";
            // The tile's text comes from the bloc's state, so it changes only once the bloc has
            // emitted the new environment.
            bloc.add(ChangeBackendEnvironment({ environment: next }));
          }}
        />
        <JVKDivider />
      </Group>
      {session !== undefined && (
        <Group title="Session">
          <Item label="Name">{session.user.displayName}</Item>
          {session.user.id !== undefined && <CopyItem label="User-Id" text={String(session.user.id)} />}
          {session.user.uuid !== undefined && <CopyItem label="User-Uuid" text={session.user.uuid} />}
          <CopyItem label="Session-Id" text={session.id ?? ""} secret />
          {session.refreshToken !== undefined && (
            <CopyItem label="Refresh-Token" text={session.refreshToken.id} secret />
          )}
        </Group>
      )}
      {device !== undefined && (
        <Group title="Device via Push-Api">
          <CopyItem label="Id" text={device.id} />
          <Item label="Alias">{device.alias ?? ""}</Item>
          <Item label="User-Id">{device.userId === undefined ? "Keine" : String(device.userId)}</Item>
          <CopyItem label="Token" text={device.token ?? ""} secret />
          <Item label="App-Version">{device.appVersion ?? ""}</Item>
          <Item label="OS-Version">{device.osVersion ?? ""}</Item>
          <Item label="Erzeugt am">{device.createdAt ?? ""}</Item>
          <Item label="Geändert am">{device.modifiedAt ?? ""}</Item>
          {device.settings.length > 0 && (
            <Item label="Settings">
              {device.settings.map((s) => `${s.type ?? ""} ${String(s.enabled === true)}`).join("\n")}
            </Item>
          )}
          {device.terms.length > 0 && (
            <Item label="Terms">{device.terms.map((t) => `${t.title} ${t.id}`).join("\n")}</Item>
          )}
        </Group>
      )}
      <Group title="Push">
        <CopyItem label="Token" text={state.pushToken} secret={state.pushToken !== NO_PUSH_TOKEN} />
        <Item label="Status">{state.pushPermission}</Item>
      </Group>
      <Group title="Test-Push">
        <p className="jvk-text">
          Sende hier einen Test-Push an das eigene Gerät. Der Push erscheint nur, wenn die App minimiert oder
          geschlossen wurde.
        </p>
        <JVKFilledButton label="Push senden!" fit="expand" onPressed={() => bloc.add(SendPush)} />
      </Group>
      {state.pushes.length > 0 && (
        <div className={styles.group}>
          <JVKCollapsible
            headerBuilder={() => (
              <h2
                className={`${styles.groupTitle} jvk-section-title`}
              >{`Es gab ${state.pushes.length} Push-Ereignisse`}</h2>
            )}
          >
            {state.pushes.map((event, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the stored order is the identity
              <div key={index} className={styles.pushRow}>
                <span className="jvk-text">{receivedAtText(event.receivedAt)}</span>
                {event.kind === "push" ? (
                  <JVKTextButton
                    label={event.message}
                    uppercase={false}
                    multiLine
                    onPressed={() => openPost(event.id)}
                  />
                ) : (
                  <span className="jvk-text">{event.message}</span>
                )}
              </div>
            ))}
          </JVKCollapsible>
        </div>
      )}
    </div>
  );
}

function DeveloperBody() {
  const bloc = useBloc(JVKDeveloperBloc);
  const state = useBlocState(bloc);
  // The request goes out after the first render and again only if the provider hands down a
  // different bloc; without it nothing here would ask for the data.
  useEffect(() => bloc.add(FetchDeveloperInfo), [bloc]);
  // Excluding the loading kind narrows the state to the loaded one. A further state kind would
  // need its own branch before the last return.
  if (state.kind === "developerInfoLoading") {
    return (
      <div className="jvk-loading-body">
        <JVKLoadingIndicator />
      </div>
    );
  }
  return <Loaded state={state} />;
}

/** The diagnostics page of development and browser-test builds. */
export function JVKDeveloperPage() {
  // Runs during render, ahead of the provider's create callback that looks up the bloc in the
  // locator. It is repeated on every render of the page, so the registration has to tolerate
  // repeated calls.
  registerDeveloperServices();
  return (
    <JVKScaffold
      className="jvk-developer-page"
      appBar={{ title: "Entwickleroptionen" }}
      body={
        <BlocProvider token={JVKDeveloperBloc} create={() => getIt.get(JVKDeveloperBloc)}>
          <DeveloperBody />
        </BlocProvider>
      }
    />
  );
}
