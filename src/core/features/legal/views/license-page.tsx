import licenses from "virtual:runtime-licenses";
import { useCoreLocalizations } from "#core/l10n";
import { JVKScaffold } from "#foundation/widgets";
import styles from "./license-page.module.css";

/** The licences of the packages the app runs with, as the package lock lists them. */
export function JVKLicensePage() {
  const l10n = useCoreLocalizations();
  return (
    <JVKScaffold
      className="jvk-license-page"
      appBar={{ title: l10n.text("license") }}
      trackingContent="_pages/lizenzen"
      body={
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the long list must scroll by keyboard too
        <ul className={styles.list} aria-label={l10n.text("license")} tabIndex={0}>
          {licenses.map((entry) => (
            <li key={`${entry.name}@${entry.version}`} className={styles.entry}>
              <span className={`${styles.name} jvk-text-bold`}>
                {entry.name} {entry.version}
              </span>
              <span className="jvk-text">{entry.license}</span>
              {entry.license.includes("CC-BY-4.0") && (
                <span className="jvk-text">
                  {entry.name}: Creative Commons Namensnennung 4.0 International (CC BY 4.0)
                </span>
              )}
            </li>
          ))}
        </ul>
      }
    />
  );
}
