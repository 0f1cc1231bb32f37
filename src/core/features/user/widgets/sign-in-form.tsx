/*
 * Puts registering and logging in on two chips and carries the username from one to the other. The
 * outer component owns the username controller and two password cubits for as long as it is
 * mounted and provides the chip index; the inner one reads that index and builds the tabs. A
 * finished registration or password reset writes the username into the shared controller, so the
 * login form is already filled in. The chip index also drives tracking, since the tracer hub
 * listens to the same stream.
 */
import { type ReactNode, useCallback, useState } from "react";
import { JVKLostPasswordRoute, JVKLostPasswordRouteExtras } from "#core/routes";
import { JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useReleaseOnUnmount } from "#foundation/state";
import {
  JVKTracerHubProvider,
  JVKTracerProvider,
  JVKTracerTerminalProvider,
  JVKTrackMaker,
  updateTracer,
} from "#foundation/tracing";
import {
  hideKeyboard,
  JVKChipIndexCubit,
  JVKChipTabSection,
  JVKPasswordFormFieldCubit,
  JVKTabletConstrainer,
  JVKTextButton,
} from "#foundation/widgets";
import { JVKRegisterBloc } from "../bloc/register-bloc";
import { useUserLocalizations } from "../l10n/user-localizations";
import styles from "./account-forms.module.css";
import { JVKLoginForm } from "./login-form";
import { JVKRegisterForm } from "./register-form";

export interface JVKSignInFormProps {
  readonly onLoginSuccess?: () => void;
  /** Shown under both forms. */
  readonly extraButton?: ReactNode;
}

/** One tab's content under its own tracking gate, reported with its content label when shown. */
function TrackedTab({ index, content, children }: { index: number; content: string; children?: ReactNode }) {
  // The index is the tab's place in the tabs array, 0 for registering and 1 for logging in, and
  // the hub receives the same numbers from the chip cubit.
  return (
    <JVKTracerTerminalProvider gateIndex={index}>
      <JVKTracerProvider update={(tracer) => updateTracer(tracer, { content })}>
        <JVKTrackMaker>{children}</JVKTrackMaker>
      </JVKTracerProvider>
    </JVKTracerTerminalProvider>
  );
}

/** Registering and logging in, on two chips; it opens on registering. */
export function JVKSignInForm({ onLoginSuccess, extraButton }: JVKSignInFormProps) {
  // The initialiser runs on mount, not on every render, so the typed username and the state of
  // both password fields survive re-renders.
  const [own] = useState(() => ({
    username: new JVKTextEditingController(),
    passwordCubits: [getIt.get(JVKPasswordFormFieldCubit), getIt.get(JVKPasswordFormFieldCubit)] as const,
  }));
  // These objects are created here and not by a provider, so nothing else in the form releases
  // them. Closing the cubits is not waited for.
  useReleaseOnUnmount(() => {
    own.username.dispose();
    for (const cubit of own.passwordCubits) void cubit.close();
  });
  return (
    <JVKTabletConstrainer>
      <BlocProvider token={JVKChipIndexCubit} create={() => getIt.get(JVKChipIndexCubit)}>
        <SignInTabs own={own} onLoginSuccess={onLoginSuccess} extraButton={extraButton} />
      </BlocProvider>
    </JVKTabletConstrainer>
  );
}

/**
 * A component of its own because useBloc needs the chip cubit's provider above it, and
 * JVKSignInForm only renders that provider.
 */
function SignInTabs({
  own,
  onLoginSuccess,
  extraButton,
}: JVKSignInFormProps & {
  readonly own: {
    readonly username: JVKTextEditingController;
    readonly passwordCubits: readonly [JVKPasswordFormFieldCubit, JVKPasswordFormFieldCubit];
  };
}) {
  const l10n = useUserLocalizations();
  const chips = useBloc(JVKChipIndexCubit);
  // The pair runs against the tab order: selecting chip 0 (registering) hides passwordCubits[0],
  // the login password, and chip 1 hides the registration password. So the field being left is
  // covered again; reordering only this pair or only the tabs would break that.
  const [login, register] = own.passwordCubits;
  // Keeps its identity while the cubit stays the same, so a re-render hands the hub the same
  // function. The function it returns ends the subscription.
  const listen = useCallback(
    (onTabChange: (index: number) => void) => {
      const subscription = chips.stream.subscribe(onTabChange);
      return () => subscription.unsubscribe();
    },
    [chips],
  );
  const openLostPassword = () => {
    hideKeyboard();
    void new JVKLostPasswordRoute(
      JVKLostPasswordRouteExtras({
        // Runs only once the reset has succeeded; the login field shares this controller and shows
        // the name on return.
        onLostPasswordSuccess: (username: string) => {
          own.username.text = username;
        },
      }),
    ).push();
  };
  const forgotten = l10n.text("passwordForgotten");
  return (
    <JVKTracerHubProvider listen={listen}>
      <JVKChipTabSection
        onChipSelected={(index) => own.passwordCubits[index]?.setHidden(true)}
        tabs={[
          {
            title: l10n.text("chipRegister"),
            child: (
              <TrackedTab index={0} content="benutzer/_page/registrieren">
                <BlocProvider token={JVKRegisterBloc} create={() => getIt.get(JVKRegisterBloc)}>
                  <JVKRegisterForm
                    passwordFieldCubit={register}
                    onRegistrationSuccess={(email) => {
                      // The address goes into the login field, then chip 1 brings that tab
                      // forward, so only the password is left to enter.
                      own.username.text = email;
                      chips.setIndex(1);
                    }}
                    trailing={extraButton}
                  />
                </BlocProvider>
              </TrackedTab>
            ),
          },
          {
            title: l10n.text("chipLogin"),
            child: (
              <TrackedTab index={1} content="benutzer/_page/login">
                <JVKLoginForm
                  usernameController={own.username}
                  passwordFieldCubit={login}
                  {...(onLoginSuccess !== undefined ? { onLoginSuccess } : {})}
                  trailing={
                    <>
                      <div className={styles.forgotten}>
                        <JVKTextButton
                          label={forgotten}
                          uppercase={false}
                          foregroundColor="var(--jvk-readable-text-theme-accent-text-color)"
                          onPressed={openLostPassword}
                        />
                      </div>
                      {extraButton}
                    </>
                  }
                />
              </TrackedTab>
            ),
          },
        ]}
      />
    </JVKTracerHubProvider>
  );
}
