/*
 * Renders a text field, a password field, a terms switch and a button that opens the email dialog.
 * One controller per input holds what is entered, and the fields and the switch get them as props.
 * The dialog hands its result to setSent, which renders the page again and shows the text in a
 * paragraph that tests find by its test id.
 */
import { useState } from "react";
import { JVKEmailDialog } from "#core/features/email-dialog";
import { JVKTermsOfServiceSwitch } from "#core/routes";
import { JVKTextEditingController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { JVKBackBarPage } from "#foundation/router";
import { BlocProvider } from "#foundation/state";
import {
  JVKFilledButton,
  JVKFormController,
  JVKPasswordFormField,
  JVKPasswordFormFieldCubit,
  JVKTextFormField,
  useShowTracedDialog,
} from "#foundation/widgets";
import { useAppLocalizations } from "../l10n";

/** The kit's fields and a dialog on one page, for the browser tests on the stand-in backend. */
export function KitDemoPage() {
  const l10n = useAppLocalizations();
  const show = useShowTracedDialog();
  // React runs this function for the first render and keeps its result, so the same controllers
  // survive a later render, such as the one setSent causes. Built directly in the body, they would
  // be replaced on each render and the inputs would lose their state.
  const [state] = useState(() => ({
    name: new JVKTextEditingController(),
    password: new JVKTextEditingController(),
    consent: new JVKFormController<boolean>(),
  }));
  // Undefined means that nothing was sent yet. The paragraph below tests for undefined and not for
  // a falsy value, so an empty message would still be shown.
  const [sent, setSent] = useState<string | undefined>(undefined);
  return (
    <JVKBackBarPage title={l10n.text("pageKitDemo")} padded>
      <BlocProvider token={JVKPasswordFormFieldCubit} create={() => getIt.get(JVKPasswordFormFieldCubit)}>
        <JVKTextFormField
          controller={state.name}
          label={l10n.text("kitDemoName")}
          inputAction="next"
          showClearButton
          padding="0 0 12px"
        />
        <JVKPasswordFormField
          controller={state.password}
          label={l10n.text("kitDemoPassword")}
          autofillHints={["password"]}
        />
      </BlocProvider>
      <div style={{ padding: "12px 0" }}>
        <JVKTermsOfServiceSwitch controller={state.consent} />
      </div>
      <JVKFilledButton
        label={l10n.text("kitDemoOpenDialog")}
        uppercase={false}
        onPressed={() =>
          void show(() => <JVKEmailDialog message={l10n.text("kitDemoDialogMessage")} onSend={setSent} />, {
            label: l10n.text("kitDemoDialogMessage"),
          })
        }
      />
      {sent !== undefined && <p data-testid="kit-demo-sent">{sent}</p>}
    </JVKBackBarPage>
  );
}
