/*
 * Signs a user in with name or e-mail address and password. Submitting the first field moves the
 * focus to the password; submitting that, or tapping the button, checks the form and sends the
 * log-in to the shared session state holder. The outcome comes back as a state change: a listener
 * leaves the page or runs the callback on success, and shows a toast on refusal. While the log-in
 * runs, the fields are disabled.
 */
import { type ReactNode, useState } from "react";
import type { JVKSessionCreationError } from "#api/model";
import { useCoreLocalizations } from "#core/l10n";
import { JVKFocusNode, JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import { useTracer } from "#foundation/tracing";
import { JVKValidatorConfigurations } from "#foundation/util/validators";
import {
  JVKForm,
  JVKFormKey,
  JVKLoadingButton,
  JVKPasswordFormField,
  JVKPasswordFormFieldCubit,
  JVKToast,
  popRoute,
} from "#foundation/widgets";
import { JVKSignInConfigKey } from "../../configs";
import { JVKSessionBloc, LogInWithAccount } from "../../session";
import { type UserLocalizations, useUserLocalizations } from "../l10n/user-localizations";
import styles from "./account-forms.module.css";
import { readyToSubmit } from "./submit-guard";
import { UsernameOrMailFormField } from "./username-or-mail-form-field";

/** The toast of a refused log-in. */
export function loginErrorText(l10n: UserLocalizations, error: JVKSessionCreationError): string {
  // Two kinds share one text, so the toast does not reveal whether the name or the password was
  // wrong. There is no default case, so a new kind of error needs its own case here.
  switch (error.kind) {
    case "invalidUsernameOrPassword":
    case "invalidUsername":
      return l10n.text("loginInvalidUsernameOrPassword");
    case "emailValidationRequired":
      return l10n.text("loginEmailValidationRequired");
    case "other":
      return l10n.text("loginOther");
  }
}

/**
 * Looks the toast up at each call, so whichever one is registered at that moment is used. The
 * promise is dropped: callers don't wait for the toast. The lost-password and registration forms
 * use it too.
 */
export const showToast = (message: string) => void getIt.get(JVKToast).show(message);

export interface JVKLoginFormProps {
  readonly header?: string;
  /**
   * Replaces leaving the page: when it is given, the form does not pop the route, so the callback
   * has to move on itself.
   */
  readonly onLoginSuccess?: () => void;
  /** The user-name field's text; the form makes its own when none is given. */
  readonly usernameController?: JVKTextEditingController;
  /**
   * Shown at the very bottom, below the configured additional sign-in options.
   */
  readonly trailing?: ReactNode;
  /** Whether the password is hidden; the form makes its own (hidden) when none is given. */
  readonly passwordFieldCubit?: JVKPasswordFormFieldCubit;
}

/** Logs in with an e-mail address and a password through the app's session state holder. */
export function JVKLoginForm({
  header,
  onLoginSuccess,
  usernameController,
  trailing,
  passwordFieldCubit,
}: JVKLoginFormProps) {
  const l10n = useUserLocalizations();
  const core = useCoreLocalizations();
  const session = useBloc(JVKSessionBloc);
  const tracer = useTracer();
  // Created once per mount, so a different controller or cubit passed later is ignored. The two
  // flags record whether the form made the object itself.
  const [own] = useState(() => ({
    formKey: new JVKFormKey(),
    username: usernameController ?? new JVKTextEditingController(),
    ownsUsername: usernameController === undefined,
    password: new JVKTextEditingController(),
    passwordFocus: new JVKFocusNode(),
    cubit: passwordFieldCubit ?? new JVKPasswordFormFieldCubit(),
    ownsCubit: passwordFieldCubit === undefined,
  }));
  // Releases only what the form created. A controller or cubit passed in belongs to the caller,
  // who may still use it after the form is gone.
  useReleaseOnUnmount(() => {
    if (own.ownsUsername) own.username.dispose();
    own.password.dispose();
    own.passwordFocus.dispose();
    if (own.ownsCubit) void own.cubit.close();
  });
  const loggingIn = useBlocState(session).kind === "loggingIn";

  // The session holder is shared, so a log-in started elsewhere while this form is mounted
  // triggers this as well. A guest session has another kind and is ignored.
  useBlocListener(session, (state) => {
    if (state.kind === "user") {
      if (onLoginSuccess) onLoginSuccess();
      else popRoute();
    } else if (state.kind === "logInFailed") {
      showToast(loginErrorText(l10n, state.error));
    }
  });

  const validateInputAndLogIn = () => {
    // Comes before the check, so a password made visible is hidden again even when the input is
    // refused.
    own.cubit.setHidden(true);
    // Asks the holder directly because the value from the last render may be outdated when two
    // taps follow each other quickly.
    if (!readyToSubmit(own.formKey, session.state.kind === "loggingIn")) return;
    // The password goes out exactly as typed; trimming it would lock out users whose password
    // begins or ends with a blank.
    session.add(LogInWithAccount({ username: own.username.text, password: own.password.text, tracer }));
  };

  const config = getIt.get(JVKSignInConfigKey);
  return (
    <div className={styles.form}>
      {header !== undefined && <p className={`${styles.header} jvk-text`}>{header}</p>}
      <JVKForm formKey={own.formKey}>
        <UsernameOrMailFormField
          enabled={!loggingIn}
          controller={own.username}
          textInputAction="next"
          onFieldSubmitted={() => own.passwordFocus.requestFocus()}
        />
        <BlocProvider token={JVKPasswordFormFieldCubit} value={own.cubit}>
          <JVKPasswordFormField
            controller={own.password}
            label={l10n.text("passwordLabel")}
            validator={JVKValidatorConfigurations.signInPassword(core)}
            focusNode={own.passwordFocus}
            inputAction="send"
            autofillHints={["password"]}
            enabled={!loggingIn}
            onSubmitted={validateInputAndLogIn}
          />
        </BlocProvider>
      </JVKForm>
      <JVKLoadingButton
        loading={loggingIn}
        label={l10n.text("loginButton")}
        onPressed={validateInputAndLogIn}
      />
      {config.additionalSignInOptions.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the configured order is the identity
        <div key={i}>{option as ReactNode}</div>
      ))}
      {trailing}
    </div>
  );
}
