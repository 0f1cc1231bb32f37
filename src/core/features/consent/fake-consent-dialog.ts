/*
 * Builds the fake's preferences dialog by hand from DOM elements and opens it. The switches start
 * from the decisions held in the `FakeDidomi`, and each button hands its result back to that
 * object, which stores it and informs its listeners. Nothing is written while the user is only
 * toggling.
 */
import "./fake-consent-dialog.css";
import { FAKE_VENDORS, type FakeDidomi } from "./fake-didomi";

const DIALOG_ID = "jvk-fake-consent";

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The fake's preferences: a modal dialog with one switch per vendor, "Alle akzeptieren", "Alle
 * ablehnen" and "Auswahl speichern". Drawn with the theme's colours; closed by every button.
 */
export function drawFakeConsentPreferences(fake: FakeDidomi): void {
  // Escape closes a modal dialog without removing its element, so an earlier one may still be
  // here; two would share the same ids.
  document.getElementById(DIALOG_ID)?.remove();
  const dialog = element("dialog", "jvk-fake-consent");
  dialog.id = DIALOG_ID;
  dialog.setAttribute("aria-labelledby", `${DIALOG_ID}-title`);
  const title = element("h2", "jvk-fake-consent-title", "Datenschutzeinstellungen");
  title.id = `${DIALOG_ID}-title`;
  const intro = element(
    "p",
    "jvk-fake-consent-text",
    "Wir und unsere Partner verwenden Daten für Analysen, Attribution und Werbung. Du entscheidest, wer darf.",
  );
  const list = element("ul", "jvk-fake-consent-list");
  const switches = FAKE_VENDORS.map((vendor) => {
    const item = element("li", "jvk-fake-consent-item");
    const label = element("label", "jvk-fake-consent-label", vendor.label);
    const box = element("input", "jvk-fake-consent-switch");
    box.type = "checkbox";
    // A vendor without a decision is shown as off.
    box.checked = fake.vendors.get(vendor.id) ?? false;
    // Inside its label the box needs no id to be toggled by a click on the text.
    label.prepend(box);
    item.append(label);
    list.append(item);
    return { id: vendor.id, box };
  });
  const actions = element("div", "jvk-fake-consent-actions");
  const close = (decide: () => void) => () => {
    // The decision comes first, so consent listeners run while the dialog is still open.
    decide();
    dialog.close();
    dialog.remove();
  };
  const button = (text: string, onClick: () => void) => {
    const b = element("button", "jvk-fake-consent-button", text);
    b.type = "button";
    b.addEventListener("click", onClick);
    actions.append(b);
  };
  button(
    "Alle ablehnen",
    close(() => fake.refuseAll()),
  );
  // Every listed vendor is saved, so one left off and undecided until now becomes an explicit
  // refusal.
  button(
    "Auswahl speichern",
    close(() => fake.decide(Object.fromEntries(switches.map((s) => [s.id, s.box.checked])))),
  );
  button(
    "Alle akzeptieren",
    close(() => fake.acceptAll()),
  );
  dialog.append(title, intro, list, actions);
  document.body.append(dialog);
  dialog.showModal?.();
}
