/*
 * Lets someone take part as a guest under a chosen name. The name and the consent live in
 * controllers that the form creates and releases itself, and both the name field's submit action
 * and the button lead to the same function. That function passes the name to the shared session
 * state holder; the form does not handle the outcome itself.
 */
import { type ReactNode, useState } from "react";
import { JVKTermsOfServiceSwitch } from "#core/routes";
import { JVKTextEditingController } from "#foundation/controller";
import { useBloc, useListenable, useReleaseOnUnmount } from "#foundation/state";
import { JVKTracerProvider, updateTracer } from "#foundation/tracing";
import { JVKValidatorConfigurations } from "#foundation/util/validators";
import {
  JVKFilledButton,
  JVKForm,
  JVKFormController,
  JVKFormKey,
  JVKIcon,
  JVKTextFormField,
} from "#foundation/widgets";
import { JVKSessionBloc, LogInAsGuest } from "../../session";
import { useUserLocalizations } from "../l10n/user-localizations";
import styles from "./account-forms.module.css";
import { formIcons } from "./form-icons";
import { readyToSubmit } from "./submit-guard";

/** Joins the discussion with a chosen name only, after consent to the privacy policy and terms. */
export function JVKGuestForm({ extraButton }: { readonly extraButton?: ReactNode }) {
  const l10n = useUserLocalizations();
  const session = useBloc(JVKSessionBloc);
  // The initializer runs once per mount, so the controllers and their contents survive re-renders.
  const [own] = useState(() => ({
    formKey: new JVKFormKey(),
    username: new JVKTextEditingController(),
    terms: new JVKFormController<boolean>(),
  }));
  useReleaseOnUnmount(() => {
    own.username.dispose();
    own.terms.dispose();
  });
  // Compares with true, so a switch that has no value yet counts as no consent.
  const consented = useListenable(own.terms, (c) => c.value === true);

  const validateInputAndLogIn = () => {
    // Reads the holder's current state, not one captured at render, so a second submit sees a
    // log-in that has just started.
    if (!readyToSubmit(own.formKey, session.state.kind === "loggingIn", { hideKeyboard: false })) return;
    // Outer blanks are dropped: "  Gustav " is sent as "Gustav".
    session.add(LogInAsGuest({ username: own.username.text.trim() }));
  };

  // Without consent the button gets no handler at all, which is what disables it.
  return (
    <JVKTracerProvider
      update={(tracer) => updateTracer(tracer, { content: "benutzer/_page/gast-registrieren" })}
    >
      <div className={styles.form}>
        <h2 className={`${styles.header} jvk-headline-bold`}>{l10n.text("guestHeadline")}</h2>
        <p className={`${styles.header} jvk-text`}>{l10n.text("guestText")}</p>
        <JVKForm formKey={own.formKey}>
          <JVKTextFormField
            controller={own.username}
            label={l10n.text("usernameLabel")}
            leadingIcon={
              <JVKIcon icon={formIcons.user} size={24} primaryColor="var(--jvk-text-field-label)" />
            }
            validator={JVKValidatorConfigurations.required()}
            autocorrect
            autofillHints={["username"]}
            padding="0 0 12px"
            onSubmitted={validateInputAndLogIn}
          />
          <JVKTermsOfServiceSwitch controller={own.terms} />
        </JVKForm>
        <JVKFilledButton
          label={l10n.text("guestButton")}
          fit="expand"
          {...(consented ? { onPressed: validateInputAndLogIn } : {})}
        />
        {extraButton}
      </div>
    </JVKTracerProvider>
  );
}
