/*
 * Creates an account from a user name, an e-mail address and a password entered twice. The fields
 * pass the focus on from one to the next, and the last one, like the button, checks the form and
 * sends the registration to the state holder. The holder must be provided above this form, which
 * does not create one. A listener turns the result into a toast and, on success, clears the fields
 * and hands the e-mail address to the caller.
 */
import { type ReactNode, useState } from "react";
import type { JVKRegisterError } from "#api/model";
import { useCoreLocalizations } from "#core/l10n";
import { JVKTermsOfServiceSwitch } from "#core/routes";
import { JVKFocusNode, JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useListenable,
  useReleaseOnUnmount,
} from "#foundation/state";
import { useTracer } from "#foundation/tracing";
import { JVKValidatorConfigurations } from "#foundation/util/validators";
import {
  JVKDivider,
  JVKForm,
  JVKFormController,
  JVKFormKey,
  JVKIcon,
  JVKLoadingButton,
  JVKPasswordFormField,
  JVKPasswordFormFieldCubit,
  JVKTextFormField,
} from "#foundation/widgets";
import { JVKSignInConfigKey } from "../../configs";
import { JVKRegisterBloc, RegisterUser } from "../bloc/register-bloc";
import { type UserLocalizations, useUserLocalizations } from "../l10n/user-localizations";
import styles from "./account-forms.module.css";
import { formIcons } from "./form-icons";
import { showToast } from "./login-form";
import { readyToSubmit } from "./submit-guard";

/** The toast of a refused registration. */
export function registerErrorText(l10n: UserLocalizations, error: JVKRegisterError): string {
  // Here the error is a plain string, unlike the log-in error, which is an object with a kind.
  // With no default case, a new error value needs its own text here.
  switch (error) {
    case "usernameAlreadyExists":
      return l10n.text("registerUsernameAlreadyExists");
    case "emailAlreadyExists":
      return l10n.text("registerEmailAlreadyExists");
    case "passwordInvalid":
      return l10n.text("registerPasswordInvalid");
    case "other":
      return l10n.text("registerOther");
  }
}

export interface JVKRegisterFormProps {
  /** Gets the e-mail address the account was registered with, to sign in with. */
  readonly onRegistrationSuccess: (email: string) => void;
  /**
   * Shown at the very bottom, below the configured additional sign-in options.
   */
  readonly trailing?: ReactNode;
  /** Whether both password fields hide their text. */
  readonly passwordFieldCubit: JVKPasswordFormFieldCubit;
}

/** Creates an account from a user name, an e-mail address and a password that meets the rules. */
export function JVKRegisterForm({
  onRegistrationSuccess,
  trailing,
  passwordFieldCubit,
}: JVKRegisterFormProps) {
  const l10n = useUserLocalizations();
  const core = useCoreLocalizations();
  const bloc = useBloc(JVKRegisterBloc);
  const tracer = useTracer();
  // Created once per mount, so typed texts survive re-renders. The password cubit is not among
  // them because it belongs to the caller.
  const [own] = useState(() => ({
    formKey: new JVKFormKey(),
    username: new JVKTextEditingController(),
    email: new JVKTextEditingController(),
    password: new JVKTextEditingController(),
    repeat: new JVKTextEditingController(),
    mailFocus: new JVKFocusNode(),
    passwordFocus: new JVKFocusNode(),
    repeatFocus: new JVKFocusNode(),
    terms: new JVKFormController<boolean>(),
  }));
  // Releases the controllers and focus nodes made above; one added there has to be added here too.
  // The caller's password cubit is left open on purpose, as it may be in use elsewhere.
  useReleaseOnUnmount(() => {
    for (const owned of [own.username, own.email, own.password, own.repeat]) owned.dispose();
    for (const owned of [own.mailFocus, own.passwordFocus, own.repeatFocus]) owned.dispose();
    own.terms.dispose();
  });
  const registering = useBlocState(bloc).kind === "registering";
  // Without consent the button below gets no handler. A switch that has not been touched and has
  // no value counts as no consent.
  const consented = useListenable(own.terms, (c) => c.value === true);
  const config = getIt.get(JVKSignInConfigKey);
  // The configured password rule goes to the first password field only; the second is checked
  // against the first.
  const rule = config.passwordValidator;

  // A refusal changes none of the fields, so the user can correct the one named in the toast and
  // send again.
  useBlocListener(bloc, (state) => {
    if (state.kind === "registerFailure") {
      showToast(registerErrorText(l10n, state.error));
    } else if (state.kind === "registered") {
      const email = own.email.text.trim();
      // Empties the texts, both passwords included, so they don't linger if the form stays
      // mounted. The consent switch is not reset.
      for (const field of [own.username, own.email, own.password, own.repeat]) field.clear();
      showToast(l10n.text("registerSuccess"));
      // Comes last because the caller may react by switching to another view; by then the fields
      // are cleared and the toast is on its way.
      onRegistrationSuccess(email);
    }
  });

  const validateInputAndRegister = () => {
    // Both password fields share this cubit, so one call hides both, even if the check below then
    // refuses the input.
    passwordFieldCubit.setHidden(true);
    // Takes the holder's current state instead of the rendered value, so two quick submits don't
    // both count as the first.
    if (!readyToSubmit(own.formKey, bloc.state.kind === "registering")) return;
    bloc.add(
      RegisterUser({
        username: own.username.text,
        password: own.password.text,
        email: own.email.text,
        tracer,
      }),
    );
  };

  // Gives the icons of the name and e-mail fields the same size and colour.
  const icon = (data: typeof formIcons.user) => (
    <JVKIcon icon={data} size={24} primaryColor="var(--jvk-text-field-label)" />
  );
  // The submit actions form a chain: name to e-mail, e-mail to password, password to repetition,
  // and the repetition sends the form. A field inserted between them needs a focus node and a
  // changed link in its predecessor. The password validators receive the controllers themselves
  // rather than their texts, so they can compare what is in both fields at the time of the check.
  return (
    <div className={styles.form}>
      <JVKForm formKey={own.formKey}>
        <JVKTextFormField
          controller={own.username}
          label={l10n.text("usernameLabel")}
          leadingIcon={icon(formIcons.user)}
          validator={JVKValidatorConfigurations.registrationUsername(core)}
          inputAction="next"
          autofillHints={["username", "name"]}
          autocorrect={false}
          enabled={!registering}
          onSubmitted={() => own.mailFocus.requestFocus()}
          padding="0 0 12px"
        />
        <JVKTextFormField
          controller={own.email}
          label={l10n.text("emailLabel")}
          leadingIcon={icon(formIcons.atSign)}
          validator={JVKValidatorConfigurations.email()}
          keyboardType="emailAddress"
          inputAction="next"
          autofillHints={["email"]}
          autocorrect={false}
          focusNode={own.mailFocus}
          enabled={!registering}
          onSubmitted={() => own.passwordFocus.requestFocus()}
          padding="0 0 12px"
        />
        <BlocProvider token={JVKPasswordFormFieldCubit} value={passwordFieldCubit}>
          <JVKPasswordFormField
            controller={own.password}
            label={l10n.text("passwordLabel")}
            validator={JVKValidatorConfigurations.registrationPassword(own.password, own.repeat, rule)}
            focusNode={own.passwordFocus}
            inputAction="next"
            autofillHints={["newPassword", "password"]}
            enabled={!registering}
            onSubmitted={() => own.repeatFocus.requestFocus()}
          />
          <JVKPasswordFormField
            controller={own.repeat}
            label={l10n.text("repeatPasswordLabel")}
            validator={JVKValidatorConfigurations.repeatedPassword(own.password, own.repeat)}
            focusNode={own.repeatFocus}
            inputAction="send"
            autofillHints={["newPassword", "password"]}
            enabled={!registering}
            onSubmitted={validateInputAndRegister}
          />
        </BlocProvider>
        <p className={`${styles.hint} jvk-text-small`}>{l10n.text("passwordHint")}</p>
        <JVKDivider />
        <JVKTermsOfServiceSwitch controller={own.terms} enabled={!registering} />
        <JVKDivider />
      </JVKForm>
      <JVKLoadingButton
        loading={registering}
        label={l10n.text("registerButton")}
        {...(consented ? { onPressed: validateInputAndRegister } : {})}
      />
      {config.additionalSignInOptions.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the configured order is the identity
        <div key={i}>{option as ReactNode}</div>
      ))}
      {trailing}
    </div>
  );
}
