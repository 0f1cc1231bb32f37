/*
 * Shows a form dialog that collects an e-mail address and releases it only after consent and
 * validation. The text and consent controllers live as long as the component; the consent value
 * enables the submit action, and the form key gives that action access to the validators.
 */
import { useState } from "react";
import { useCoreLocalizations } from "#core/l10n";
import { JVKTermsOfServiceSwitch } from "#core/routes";
import { JVKTextEditingController } from "#foundation/controller";
import { useListenable, useReleaseOnUnmount } from "#foundation/state";
import { JVKValidatorConfigurations } from "#foundation/util/validators";
import {
  JVKForm,
  JVKFormController,
  JVKFormKey,
  JVKPlatformAlertDialog,
  JVKTextFormField,
  useCloseDialog,
} from "#foundation/widgets";

export interface JVKEmailDialogProps {
  /** Shown as the dialog's title. */
  readonly message: string;
  /** Receives the entered address, trimmed as it was checked. */
  readonly onSend: (email: string) => void;
}

/** Asks for an e-mail address with consent to the privacy policy and terms of use. */
export function JVKEmailDialog({ message, onSend }: JVKEmailDialogProps) {
  const l10n = useCoreLocalizations();
  const close = useCloseDialog();
  // The initializer runs once per mount, so typed text and consent survive rerenders.
  const [state] = useState(() => ({
    text: new JVKTextEditingController(),
    consent: new JVKFormController<boolean>(),
    formKey: new JVKFormKey(),
  }));
  useReleaseOnUnmount(() => {
    state.text.dispose();
    state.consent.dispose();
  });
  // Consent starts out undefined; the strict comparison keeps both undefined and false from
  // enabling the button.
  const consented = useListenable(state.consent, (c) => c.value === true);

  const validateInputAndSend = () => {
    const form = state.formKey.currentState;
    // A form that is not mounted stops the submission just as a failed validator does.
    if (!form?.validate()) return;
    // The address is handed over before closing, so an onSend that throws leaves the dialog open.
    onSend(state.text.text.trim());
    close();
  };

  // The action has popsRoute false because validateInputAndSend closes the dialog itself; popping
  // on every press would hide the validator's message.
  return (
    <JVKForm formKey={state.formKey}>
      <JVKPlatformAlertDialog
        title={<span className="jvk-email-dialog__title">{message}</span>}
        content={
          <div className="jvk-email-dialog__content">
            <JVKTextFormField
              controller={state.text}
              hint={l10n.text("kitEmailHint")}
              keyboardType="emailAddress"
              autofillHints={["email"]}
              validator={JVKValidatorConfigurations.email()}
              showClearButton
              padding="0 0 12px"
            />
            <JVKTermsOfServiceSwitch controller={state.consent} />
          </div>
        }
        showAbortAction
        action={{
          type: "submit",
          isDefault: true,
          isDestructive: false,
          popsRoute: false,
          enabled: consented,
          onPressed: validateInputAndSend,
        }}
      />
    </JVKForm>
  );
}
