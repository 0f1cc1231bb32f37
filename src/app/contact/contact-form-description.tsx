import { useEffect, useState } from "react";
import type { JVKSessionResult } from "#api/model";
import { JVKSessionRepository } from "#api/repositories";
import { getIt } from "#core/core/locator";
import { useBloc, useBlocState } from "#core/core/state";
import { configurationOf, JVKConfigurationBloc } from "#core/features/configuration";
import { openLink, useLinkContext } from "#core/features/link-handler";
import { useAppLocalizations } from "../l10n";
import { bonusDealsSupportLink, splitLinkSentence } from "./bonus-deals-support";

/** The uuid of the user signed in with an account, following sign-in and sign-out. */
function useSignedInUserUuid(): string | undefined {
  const [uuid, setUuid] = useState<string | undefined>(undefined);
  useEffect(() => {
    const repository = getIt.maybeGet(JVKSessionRepository);
    if (!repository) return undefined;
    let current = true;
    const read = () =>
      void repository.getSession({ refreshStrategy: "never" }).then((result: JVKSessionResult) => {
        if (!current) return;
        const user =
          result.kind === "active" && result.session.type === "user" ? result.session.user : undefined;
        setUuid(user?.uuid);
      });
    read();
    const subscription = repository.sessionActions.subscribe(read);
    return () => {
      current = false;
      subscription.unsubscribe();
    };
  }, []);
  return uuid;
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
