import "@ionic/react/css/core.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppWidget } from "./app/app-widget";

async function main() {
  if (__DEMO_BACKEND__) {
    const { startDemoBackend } = await import("../demo/browser");
    await startDemoBackend();
  }
  const root = document.getElementById("root");
  if (!root) throw new Error("No #root element");
  createRoot(root).render(
    <StrictMode>
      <AppWidget />
    </StrictMode>,
  );
}

void main();
