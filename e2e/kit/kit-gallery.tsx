// The widget kit on one page, for the browser tests only (built in the e2e mode, never in production).
import "@ionic/react/css/core.css";
import { faStar } from "@fortawesome/free-solid-svg-icons/faStar";
import { setupIonicReact } from "@ionic/react";
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { CurvyAnimatedSize } from "#foundation/animations";
import { getIt } from "#foundation/locator";
import { JVKThemeRoot, textStyleClass, usePlatformBrightness } from "#foundation/themes";
import {
  appLogo,
  JVKAppLogo,
  JVKAvatar,
  JVKBadge,
  JVKCollapsible,
  JVKDivider,
  JVKFilledButton,
  JVKFixedPostBadge,
  JVKIconButton,
  JVKImage,
  JVKImageShimmer,
  JVKLoadingButton,
  JVKMagazinePostBadge,
  JVKNewPostBadge,
  JVKPageIndicator,
  JVKShimmer,
  JVKTextButton,
  JVKTextShimmer,
  JVKTopPostBadge,
  registerKitDefaults,
} from "#foundation/widgets";
import { kitThemes } from "../kit-themes";

// Set while the module runs, before the render at the end, so it tells that this script was loaded
// and not that the gallery is on screen.
(window as { kolvaraKitGallery?: boolean }).kolvaraKitGallery = true;
// Has to precede rendering; a fixed mode keeps the look the same whichever platform the browser
// reports.
setupIonicReact({ mode: "md" });

/**
 * Held at module level, so each render passes the theme root the same object.
 */
const themes = kitThemes;

/**
 * The label gives the section an accessible name, which makes it a region that can be found by
 * role and title. The heading repeats the title for sighted users, and the children wrap onto
 * further lines when the window is narrow.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: 12 }}>
      <h2 className={textStyleClass.sectionTitle}>{title}</h2>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, alignItems: "center" }}>{children}</div>
    </section>
  );
}

/**
 * Lays out the widgets in titled groups, with just enough state to show that they respond. Some
 * are deliberately awkward: a button without a handler, a long label in a box 140 pixels wide, and
 * images that name a placeholder asset beside their URL. Test ids mark the spots that have no role
 * or unique text of their own.
 */
function Gallery() {
  // Runs through 0, 1 and 2: from 2 the button computes (2 + 1) % 3 and returns to 0. The divisor
  // has to equal the count given to the page indicator, or the index would leave its range.
  const [page, setPage] = useState(0);
  // Shared by the filled, text and icon buttons, so the line below them shows the sum of their
  // presses. The updater form counts quick successive presses correctly. The button in the narrow
  // box has an empty handler and leaves the number alone.
  const [presses, setPresses] = useState(0);
  // Everything sits inside the theme root, as the markup uses theme variables and text style
  // classes. The brightness follows the platform setting, so one page serves for both light and
  // dark checks.
  return (
    <JVKThemeRoot brightness={usePlatformBrightness()} themes={themes}>
      <main
        className={textStyleClass.text}
        style={{ background: "var(--jvk-scaffold-background-color)", minHeight: "100vh" }}
      >
        <h1 className={textStyleClass.headlineBold} style={{ padding: "12px 12px 0", margin: 0 }}>
          Bausteine
        </h1>
        <div style={{ background: "var(--jvk-app-bar-theme-background-color)", padding: 12 }}>
          <JVKAppLogo {...appLogo} />
        </div>
        <Section title="Schaltflächen">
          <JVKFilledButton label="Deal teilen" onPressed={() => setPresses((n) => n + 1)} />
          <JVKFilledButton label="Gesperrt" />
          <JVKTextButton label="Mehr anzeigen" onPressed={() => setPresses((n) => n + 1)} />
          <JVKIconButton icon={faStar} label="Merken" onPressed={() => setPresses((n) => n + 1)} />
          <JVKLoadingButton loading label="Speichern" />
          <div style={{ width: 140 }} data-testid="narrow">
            <JVKFilledButton
              label="Kaffeevollautomatenangebot"
              uppercase={false}
              fit="expand"
              onPressed={() => {}}
            />
          </div>
          <span className={textStyleClass.meta} data-testid="presses">
            {presses} Mal gedrückt
          </span>
        </Section>
        <Section title="Abzeichen">
          <JVKNewPostBadge />
          <JVKTopPostBadge />
          <JVKMagazinePostBadge color={0xff264b7f} />
          <span data-testid="theme-badge">
            <JVKBadge color="var(--jvk-app-bar-theme-background-color)">
              <span className={textStyleClass.textBold} style={{ color: "#ffffff", lineHeight: 1 }}>
                12
              </span>
            </JVKBadge>
          </span>
          <JVKFixedPostBadge />
        </Section>
        <Section title="Platzhalter">
          <span data-testid="image-shimmer">
            <JVKImageShimmer width={120} height={80} radius={10} />
          </span>
          <div style={{ width: 200 }}>
            <JVKShimmer>
              <JVKTextShimmer lines={2} />
            </JVKShimmer>
          </div>
          <JVKImage
            alt="Kaffeemaschine"
            imageUrl="/assets/missing-deal.jpg"
            width={120}
            height={120}
            placeholderAsset="assets/post_placeholder.png"
            backgroundColor={0xffffffff}
          />
          <JVKAvatar
            alt="schnaeppchenfuchs"
            imageUrl="/assets/missing-avatar.jpg"
            size={40}
            placeholderAsset="assets/post_placeholder.png"
          />
        </Section>
        <JVKDivider />
        <Section title="Bewegung">
          <JVKCollapsible
            headerBuilder={() => <span className={textStyleClass.sectionTitle}>Versand</span>}
            initiallyCollapsed
          >
            <p>Kostenloser Versand ab 29 €</p>
          </JVKCollapsible>
          <div>
            <JVKPageIndicator currentIndex={page} count={3} />
            <JVKTextButton label="Nächste Seite" onPressed={() => setPage((p) => (p + 1) % 3)} />
          </div>
          <CurvyAnimatedSize>
            <span data-testid="pop-in" className={textStyleClass.text}>
              Neu da
            </span>
          </CurvyAnimatedSize>
        </Section>
      </main>
    </JVKThemeRoot>
  );
}

const root = document.getElementById("root");
// Comes before the render, so the widgets find their defaults registered when they first mount.
registerKitDefaults(getIt);
// Without a root element nothing is rendered and no error is thrown.
if (root) createRoot(root).render(<Gallery />);
