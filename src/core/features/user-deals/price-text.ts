import type { JVKTextEditingController } from "#foundation/controller";

/** A price as typed ("12,99"): the first comma read as the decimal point; nothing for other text. */
export function priceOf(text: string): number | undefined {
  const normalised = text.trim().replace(",", ".");
  if (normalised === "" || !/^[0-9]*\.?[0-9]*$/.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Makes every typed "." the German decimal comma; the cursor stays where it was (one character
 * for another, so the positions hold).
 */
export function useDecimalComma(controller: JVKTextEditingController): () => void {
  return () => {
    const text = controller.text;
    if (!text.includes(".")) return;
    const field = document.activeElement;
    const input = field instanceof HTMLInputElement ? field : undefined;
    const start = input?.selectionStart ?? null;
    const end = input?.selectionEnd ?? null;
    controller.text = text.replaceAll(".", ",");
    if (input && start !== null && end !== null) {
      queueMicrotask(() => {
        if (document.activeElement === input) input.setSelectionRange(start, end);
      });
    }
  };
}
