import { JVKSwitchFormField, JVKText } from "#foundation/widgets";
import type { JVKFormController } from "#foundation/widgets/forms";
import { useCoreLocalizations } from "../l10n";
import { JVKPrivacyRoute, JVKTermsOfServiceRoute } from "./core-routes";

export interface JVKTermsOfServiceSwitchProps {
  /** The consent; none until the user touches the switch. */
  readonly controller: JVKFormController<boolean>;
  readonly enabled?: boolean;
}

/** The consent switch of the sign-up forms, with links to the privacy policy and the terms of use. */
export function JVKTermsOfServiceSwitch({ controller, enabled = true }: JVKTermsOfServiceSwitchProps) {
  const l10n = useCoreLocalizations();
  return (
    <JVKSwitchFormField
      controller={controller}
      enabled={enabled}
      title={
        <JVKText
          text={l10n.text("kitTermsOfServiceConsent")}
          links={[() => void new JVKPrivacyRoute().push(), () => void new JVKTermsOfServiceRoute().push()]}
        />
      }
    />
  );
}
