import { configurationOf, JVKConfigurationBloc } from "#core/features/configuration";
import { openLink, useLinkContext } from "#core/features/link-handler";
import { JVKSessionBloc, signedInUserOf } from "#core/features/session";
import { useBloc, useBlocState } from "#foundation/state";
import { useAppLocalizations } from "../l10n";
import { bonusDealsSupportLink, splitLinkSentence } from "./bonus-deals-support";

/** The uuid of the user signed in with an account, as the app's session state holder has it. */
function useSignedInUserUuid(): string | undefined {
  return signedInUserOf(useBlocState(useBloc(JVKSessionBloc)))?.uuid;
}

/**
 * The top of the contact form: where technical questions go and, for a user signed in with an
 * account, where bonus-deal support requests go. The note is text with one link; neither the
 * configured address nor the uuid is ever read as markup.
 */
export function ContactFormDescription() {
  const app = useAppLocalizations();
  const context = useLinkContext();
  const configuration = configurationOf(useBlocState(useBloc(JVKConfigurationBloc)));
  const link = bonusDealsSupportLink(configuration?.links.bonusDealsSupport, useSignedInUserUuid());
  const [before, linkText, after] = splitLinkSentence(app.text("bonusDealsSupportNote"));
  return (
    <div className="jvk-contact-form-description" style={{ padding: "12px 12px 0" }}>
      <p className="jvk-text">{app.text("contactFormDescription")}</p>
      {link !== undefined && (
        <p className="jvk-text" style={{ paddingTop: 12 }}>
          <strong>{app.text("bonusDealsSupportImportant")}</strong> {before}
          <a
            href={link}
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              void openLink(context, link);
            }}
          >
            {linkText}
          </a>
          {after}
        </p>
      )}
    </div>
  );
}
