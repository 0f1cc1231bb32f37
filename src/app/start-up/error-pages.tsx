/*
 * Draws the full-screen pages for a failed start and a failed render from one shared layout with a
 * message and a retry button. Styles are inline and texts are fixed, so neither a stylesheet nor
 * the localizations have to be loaded for them to show.
 */
import type { CSSProperties, ReactNode } from "react";

const page: CSSProperties = {
  minHeight: "100vh",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: "16px",
  padding: "24px",
  boxSizing: "border-box",
  textAlign: "center",
  fontFamily: "system-ui, -apple-system, Roboto, sans-serif",
};

/**
 * Browsers give buttons their own font and colour; inheriting both, with a currentColor border,
 * keeps the button in line with the page's text.
 */
const button: CSSProperties = {
  font: "inherit",
  padding: "10px 20px",
  borderRadius: "8px",
  border: "1px solid currentColor",
  background: "transparent",
  color: "inherit",
  cursor: "pointer",
};

interface ErrorPageProps {
  readonly message: string;
  readonly onRetry: () => void;
}

function ErrorPage({ message, onRetry }: ErrorPageProps): ReactNode {
  return (
    <main style={page} role="alert">
      <p style={{ margin: 0, fontSize: "1.1rem" }}>{message}</p>
      <button type="button" style={button} onClick={onRetry}>
        Erneut versuchen
      </button>
    </main>
  );
}

/** Shown when a start-up step failed; retrying reloads the app. */
export function StartUpErrorPage({
  onRetry = () => window.location.reload(),
}: {
  /**
   * When left out, retrying reloads the window, which runs the whole start again.
   */
  onRetry?: () => void;
}): ReactNode {
  return <ErrorPage message="Die App konnte nicht gestartet werden." onRetry={onRetry} />;
}

/** Shown when the views failed to render; retrying renders them again. */
export function RenderErrorPage({ onRetry }: { onRetry: () => void }): ReactNode {
  return <ErrorPage message="Hier ist etwas schiefgelaufen." onRetry={onRetry} />;
}
