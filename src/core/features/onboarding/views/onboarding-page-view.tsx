/*
 * Shows the onboarding pages and carries out what their buttons decide. The page view keeps the
 * index of the current page and gives each OnboardingItem an onDecide callback; the item only
 * guards against repeated presses while that callback runs. The push page asks for permission,
 * starts push and stores that it was shown before moving on, while the tracking page moves on
 * directly. After the last page HideOnboarding goes to the bloc, and the gate then renders the
 * home screen.
 */
import { type ReactNode, useState } from "react";
import { JVKOnboardingConfigKey } from "#core/features/configs";
import { JVKPrivacyRoute } from "#core/routes";
import { getIt } from "#foundation/locator";
import { useBloc } from "#foundation/state";
import {
  assetUrl,
  JVKFilledButton,
  JVKPageIndicator,
  JVKScaffold,
  JVKTabletConstrainer,
  JVKText,
} from "#foundation/widgets";
import { useOnboardingLocalizations } from "../l10n/onboarding-localizations";
import { HideOnboarding, JVKOnboardingRepository, type JVKOnboardingType } from "../onboarding-bloc";
import { JVKOnboardingBloc } from "../onboarding-gate";
import styles from "./onboarding-page-view.module.css";

function OnboardingItem({
  picture,
  title,
  description,
  onDecide,
}: {
  /**
   * Without a picture the image element is left out altogether.
   */
  readonly picture: string | undefined;
  readonly title: string;
  readonly description: ReactNode;
  /**
   * The button stays inactive until this promise settles, so it should cover the whole decision,
   * including the move to the next page.
   */
  readonly onDecide: () => Promise<void>;
}) {
  const l10n = useOnboardingLocalizations();
  // While busy, onPressed is omitted from the button's props, so a second press cannot start the
  // decision again, for example while the system prompt is open. The finally clause clears the
  // flag on success and on failure alike.
  const [busy, setBusy] = useState(false);
  return (
    <JVKTabletConstrainer>
      <div className={styles.item}>
        {picture !== undefined && <img className={styles.picture} src={assetUrl(picture)} alt="" />}
        <h1 className={`${styles.title} jvk-headline-bold`}>{title}</h1>
        <p className={`${styles.description} jvk-text`}>{description}</p>
        <JVKFilledButton
          label={l10n.text("decideNow")}
          fit="expand"
          {...(busy
            ? {}
            : {
                onPressed: () => {
                  setBusy(true);
                  void onDecide().finally(() => setBusy(false));
                },
              })}
        />
      </div>
    </JVKTabletConstrainer>
  );
}

/** The onboarding pages of this start, one after the other; only their buttons move on. */
export function JVKOnboardingPageView({
  types,
}: {
  /**
   * Only "push" is told apart; any other string gets the tracking page. Plain strings are accepted
   * because the gate's state carries its types as strings. A type is also the React key, so it
   * must not occur twice.
   */
  readonly types: readonly (JVKOnboardingType | string)[];
}) {
  const l10n = useOnboardingLocalizations();
  // This is the gate's token, not the class of the same name in onboarding-bloc. The token is
  // typed as a mere state holder without add, hence the cast; what is registered under it must
  // accept HideOnboarding.
  const bloc = useBloc(JVKOnboardingBloc) as unknown as { add(event: typeof HideOnboarding): void };
  const [current, setCurrent] = useState(0);
  const config = getIt.get(JVKOnboardingConfigKey);
  // Looked up on the button press and not on render, so a start that shows only the tracking page
  // does not need the repository.
  const repository = () => getIt.get(JVKOnboardingRepository);
  // With two types, the first press sees 0 >= 1 as false and moves to index 1; the second sees 1
  // >= 1 and ends the onboarding. With one type, the first press ends it.
  const advance = () => {
    if (current >= types.length - 1) bloc.add(HideOnboarding);
    else setCurrent(current + 1);
  };
  // The order counts: the page is stored as shown only after the prompt and the push start-up have
  // finished, so a rejected step leaves it unstored and on screen. The answer to the prompt is not
  // looked at, so a refusal moves on as well.
  const decidePush = async () => {
    const { push, storage } = repository();
    await push.requestPermission();
    await push.init();
    await storage.setPushOnboardingShown();
    advance();
  };
  // All pages are rendered together and the hidden attribute leaves only the current one visible,
  // so items keep their state when the index changes. The indicator appears only from two pages
  // on.
  return (
    <JVKScaffold
      className="jvk-onboarding-page-view"
      body={
        <div className={styles.view}>
          {types.map((type, index) => (
            <section key={type} className={styles.page} hidden={index !== current}>
              {type === "push" ? (
                <OnboardingItem
                  picture={config.pushAsset}
                  title={l10n.text("pushTitle")}
                  description={l10n.text("pushDescription")}
                  onDecide={decidePush}
                />
              ) : (
                <OnboardingItem
                  picture={config.trackingAsset}
                  title={l10n.text("trackingTitle")}
                  description={
                    <JVKText
                      text={l10n.text("trackingDescription")}
                      links={[() => void new JVKPrivacyRoute().push()]}
                    />
                  }
                  onDecide={async () => advance()}
                />
              )}
            </section>
          ))}
          {types.length > 1 && (
            <div className={styles.indicator}>
              <JVKPageIndicator currentIndex={current} count={types.length} />
            </div>
          )}
        </div>
      }
    />
  );
}
