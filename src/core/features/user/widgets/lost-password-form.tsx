/*
 * Requests a mail for resetting a password. The outer component creates the state holder, and the
 * inner one holds the field, sends the request and listens for the result. Success leads to a
 * dialog that ends in leaving the page, failure to a toast with the form still open.
 */
import { useState } from "react";
import { JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import {
  JVKForm,
  JVKFormKey,
  JVKLoadingButton,
  JVKPlatformAlertDialog,
  JVKTabletConstrainer,
  useShowTracedDialog,
} from "#foundation/widgets";
import { JVKLostPasswordBloc, RequestLostPassword } from "../bloc/lost-password-bloc";
import { useUserLocalizations } from "../l10n/user-localizations";
import styles from "./account-forms.module.css";
import { showToast } from "./login-form";
import { readyToSubmit } from "./submit-guard";
import { UsernameOrMailFormField } from "./username-or-mail-form-field";

export interface JVKLostPasswordFormProps {
  /** Gets the name the reset mail was sent for, before the success dialog shows. */
  readonly onLostPasswordSuccess?: (username: string) => void;
}

/** Asks for the reset mail of an account; it makes its own state holder. */
export function JVKLostPasswordForm(props: JVKLostPasswordFormProps) {
  return (
    <JVKTabletConstrainer>
      <BlocProvider token={JVKLostPasswordBloc} create={() => getIt.get(JVKLostPasswordBloc)}>
        <LostPasswordFields {...props} />
      </BlocProvider>
    </JVKTabletConstrainer>
  );
}

/**
 * A component of its own because the holder can be looked up only beneath the provider that its
 * parent renders.
 */
function LostPasswordFields({ onLostPasswordSuccess }: JVKLostPasswordFormProps) {
  const l10n = useUserLocalizations();
  const bloc = useBloc(JVKLostPasswordBloc);
  const showDialog = useShowTracedDialog();
  // Created once per mount, so the typed name survives the re-renders that each state change
  // causes.
  const [own] = useState(() => ({ formKey: new JVKFormKey(), username: new JVKTextEditingController() }));
  useReleaseOnUnmount(() => own.username.dispose());
  const requesting = useBlocState(bloc).kind === "requestingLostPassword";

  // Reacts to state changes rather than to rendering, so a re-render does not open the dialog a
  // second time.
  useBlocListener(bloc, (state) => {
    if (state.kind === "requestingLostPasswordSuccess") {
      // Passes on the name from the state, which is the one the request was made for, not the
      // field's present text.
      onLostPasswordSuccess?.(state.username);
      // The barrier cannot be dismissed, so tapping beside the dialog does not skip the action
      // that leaves the page.
      void showDialog(
        () => (
          <JVKPlatformAlertDialog
            title={l10n.text("lostPasswordSentTitle")}
            content={l10n.text("lostPasswordSentText")}
            action={{
              type: "ok",
              text: l10n.text("lostPasswordSentAction"),
              isDefault: true,
              popsRoute: true,
              // Comes in addition to popsRoute: confirming also leads away from the form, not just
              // out of the dialog.
              onPressed: () => getIt.get(JVKRouter).pop(),
            }}
          />
        ),
        { barrierDismissible: false, label: l10n.text("lostPasswordSentTitle") },
      );
    } else if (state.kind === "requestingLostPasswordFailure") {
      // The field keeps its text, so the user can correct it or try again.
      showToast(l10n.text("lostPasswordFailure"));
    }
  });

  const validateInputAndRequestLostPassword = () => {
    // Uses the holder's current state, so a repeated submit is recognised as busy even before the
    // next render.
    if (!readyToSubmit(own.formKey, bloc.state.kind === "requestingLostPassword")) return;
    // Outer blanks are removed, so " anna " is requested as "anna".
    bloc.add(RequestLostPassword({ username: own.username.text.trim() }));
  };

  return (
    <div className={styles.form}>
      <p className={`${styles.centred} jvk-text`}>{l10n.text("lostPasswordIntro")}</p>
      <JVKForm formKey={own.formKey}>
        <UsernameOrMailFormField
          enabled={!requesting}
          controller={own.username}
          textInputAction="send"
          onFieldSubmitted={validateInputAndRequestLostPassword}
        />
      </JVKForm>
      <JVKLoadingButton
        loading={requesting}
        label={l10n.text("resetPassword")}
        onPressed={validateInputAndRequestLostPassword}
      />
    </div>
  );
}
