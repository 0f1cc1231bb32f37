/*
 * Shows the contact form and carries a request from the input fields to the mail composer.
 * Submitting validates the fields and adds `CreateMailOptions` to the bloc; when the bloc answers
 * with `createdMailOptions`, the listener hands the mail to the registered mailer and reports the
 * response back as `DidSendContactMail`. Dialogs tell of success or of a missing mail account. The
 * field values live in controllers that the fields component owns and disposes, not in the bloc.
 */
import { useEffect, useState } from "react";
import { useCoreLocalizations } from "#core/l10n";
import { JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocListener, useReleaseOnUnmount } from "#foundation/state";
import { JVKValidatorConfigurations } from "#foundation/util/validators";
import {
  JVKDivider,
  JVKFilledButton,
  JVKForm,
  JVKFormController,
  JVKFormKey,
  JVKHideKeyboard,
  JVKImagePickerFormField,
  type JVKPickedImage,
  JVKPlatformAlertDialog,
  JVKScaffold,
  JVKSwitchFormField,
  JVKTabletConstrainer,
  JVKTextFormField,
  useShowTracedDialog,
} from "#foundation/widgets";
import {
  CheckIfCanSendContactMail,
  CreateMailOptions,
  DidSendContactMail,
  JVKContactFormBloc,
} from "../contact-form-bloc";
import { JVKContactFormConfig } from "../contact-form-config";
import { useContactFormLocalizations } from "../l10n/contact-form-localizations";
import { JVKNoMailAccountError, registeredMailer } from "../mailer";
import styles from "./contact-form.module.css";

/**
 * Has to be rendered below the `BlocProvider` of `JVKContactForm`, because it takes its bloc from
 * there.
 */
function ContactFormFields() {
  const l10n = useContactFormLocalizations();
  const core = useCoreLocalizations();
  const bloc = useBloc(JVKContactFormBloc);
  const showDialog = useShowTracedDialog();
  // The initializer runs once per mounted component, so the same controllers survive each render
  // and typed text is kept. The setter is left out because the object itself is not replaced;
  // `shown` is a mutable flag inside it. Device information starts switched on.
  const [own] = useState(() => ({
    formKey: new JVKFormKey(),
    subject: new JVKTextEditingController(),
    description: new JVKTextEditingController(),
    image: new JVKFormController<JVKPickedImage>(),
    deviceInfo: new JVKFormController<boolean>(true),
    shown: { current: true },
  }));
  // Clears `shown` along with the controllers, because a mail may still be open in the composer
  // when the form goes away.
  useReleaseOnUnmount(() => {
    own.shown.current = false;
    own.subject.dispose();
    own.description.dispose();
    own.image.dispose();
    own.deviceInfo.dispose();
  });
  // Runs after mounting, and again should the provider hand out another bloc.
  useEffect(() => bloc.add(CheckIfCanSendContactMail), [bloc]);

  // The promise is dropped on purpose with `void`: nothing here waits for the dialog to close. The
  // title doubles as the dialog's label.
  const alert = (title: string, text: string) =>
    void showDialog(
      () => (
        <JVKPlatformAlertDialog
          title={title}
          content={text}
          action={{ type: "ok", isDefault: true, popsRoute: true }}
        />
      ),
      { label: title },
    );

  // Sending belongs in the listener and not in the render body, where a repeated render with the
  // same state would open the composer again.
  useBlocListener(bloc, (state) => {
    if (state.kind === "createdMailOptions") {
      void registeredMailer(getIt)
        .send(state.options)
        .then(
          (response) => {
            // The composer can answer long after the user has left the page; the flag then keeps
            // the response from reaching a bloc whose form is gone.
            if (own.shown.current) bloc.add(DidSendContactMail({ response }));
          },
          (error: unknown) => {
            // A missing account is something the user can put right, so it gets a dialog; other
            // errors go to the bloc's error handling. On the web the same error class means that
            // the mail link could not be opened.
            if (error instanceof JVKNoMailAccountError)
              alert(l10n.text("noMailAccountTitle"), l10n.text("noMailAccountText"));
            else bloc.addError(error);
          },
        );
    } else if (state.kind === "sendContactMailSuccessful") {
      // The bloc decides which responses count as success; the view only reacts to the resulting
      // state.
      alert(l10n.text("sentTitle"), l10n.text("sentText"));
    }
  });

  // Stops when a field is invalid, and also while the form has no current state, since the
  // optional call then gives `undefined`. The comparison with `true` turns an unset switch value
  // into `false`, so device information goes along only on an explicit yes.
  const submit = () => {
    if (!own.formKey.currentState?.validate()) return;
    bloc.add(
      CreateMailOptions({
        title: own.subject.text,
        description: own.description.text,
        image: own.image.value,
        sendDeviceInfo: own.deviceInfo.value === true,
      }),
    );
  };

  const config = getIt.get(JVKContactFormConfig);
  return (
    <div className={styles.form}>
      {config.topContent}
      <h2 className={`${styles.heading} jvk-text-bold`}>{l10n.text("yourRequest")}</h2>
      <JVKForm formKey={own.formKey}>
        <JVKTextFormField
          controller={own.subject}
          label={l10n.text("subjectLabel")}
          validator={JVKValidatorConfigurations.contactSubject(core)}
          padding="0 0 12px"
        />
        <JVKTextFormField
          controller={own.description}
          label={l10n.text("descriptionLabel")}
          validator={JVKValidatorConfigurations.contactDescription(core)}
          keyboardType="multiline"
          minLines={8}
          maxLines={15}
          padding="0 0 12px"
        />
        <JVKImagePickerFormField
          label={l10n.text("addScreenshot")}
          hint={l10n.text("addScreenshotHint")}
          pickedTitle={l10n.text("yourScreenshot")}
          pickedSubtitle={l10n.text("removeScreenshotHint")}
          controller={own.image}
        />
        <JVKDivider padding={{ top: 12, bottom: 12 }} />
        <JVKSwitchFormField
          controller={own.deviceInfo}
          title={<strong>{l10n.text("shareDeviceInfo")}</strong>}
          description={l10n.text("shareDeviceInfoDescription")}
        />
        <JVKDivider padding={{ top: 12, bottom: 12 }} />
      </JVKForm>
      <JVKFilledButton label={l10n.text("sendRequest")} fit="expand" onPressed={submit} />
    </div>
  );
}

/** The contact form; it makes its own state holder, which first asks whether mail can be sent. */
export function JVKContactForm() {
  return (
    <JVKTabletConstrainer>
      <BlocProvider token={JVKContactFormBloc} create={() => getIt.get(JVKContactFormBloc)}>
        <ContactFormFields />
      </BlocProvider>
    </JVKTabletConstrainer>
  );
}

/** The "Support & Feedback" page. */
export function JVKContactFormPage() {
  const l10n = useContactFormLocalizations();
  return (
    <JVKScaffold
      className="jvk-contact-form-page"
      appBar={{ title: l10n.text("title") }}
      trackingContent="_pages/kontaktformular"
      body={
        <JVKHideKeyboard>
          <JVKContactForm />
        </JVKHideKeyboard>
      }
    />
  );
}
