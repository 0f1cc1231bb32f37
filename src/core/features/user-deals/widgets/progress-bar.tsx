/*
 * Shows how far a multi-step form has come, gliding from the old fraction to the new one instead
 * of jumping. A changed step or total gives a new target, and the effect then runs an
 * animation-frame loop that writes the in-between values to a ref and to state. State redraws the
 * bar; the ref tells a later run where the bar stands.
 */
import { useEffect, useRef, useState } from "react";
import { useUserDealsLocalizations } from "../l10n/user-deals-localizations";
import styles from "./user-deal-widgets.module.css";

const DURATION_MS = 200;
/** Linear to ease-out. */
const ease = (t: number) => 1 - (1 - t) ** 2;

/** "Schritt 2 von 4" with the percentage, over a bar that moves to the step in 200 ms. */
export function SendUserDealsProgressBar({ step, total }: { readonly step: number; readonly total: number }) {
  const l10n = useUserDealsLocalizations();
  const target = total > 0 ? step / total : 0;
  const [value, setValue] = useState(target);
  const shown = useRef(target);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
    if (reduced) {
      shown.current = target;
      setValue(target);
      return;
    }
    let frame = 0;
    let started: number | undefined;
    const tick = (now: number) => {
      started ??= now;
      const t = Math.min(1, (now - started) / DURATION_MS);
      // From 0.25 to 0.5, halfway through the time t is 0.5, ease gives 0.75 and the bar stands at
      // 0.4375, shown as 44%.
      shown.current = from + (target - from) * ease(t);
      setValue(shown.current);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the old loop on a new target or unmount, so two loops never write at once.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const percent = Math.round(value * 100);
  const label = l10n.text("step", { step, total });
  return (
    <div className={styles.progress}>
      <div className={styles.progressRow}>
        <span>{label}</span>
        <strong>{percent}%</strong>
      </div>
      <div
        className={styles.progressTrack}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(target * 100)}
      >
        <div className={styles.progressValue} style={{ width: `${value * 100}%` }} />
      </div>
    </div>
  );
}
