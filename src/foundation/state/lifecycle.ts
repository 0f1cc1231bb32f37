import { App } from "@capacitor/app";
import { useCallback, useEffect, useRef } from "react";

/** Runs `onResume` when the app comes back to the foreground (the shells' resume, the page shown again). */
export function useOnResume(onResume: () => void): void {
  useEffect(() => {
    let active = true;
    const run = () => {
      if (active) onResume();
    };
    const handle = App.addListener("resume", run).catch(() => undefined);
    const onVisible = () => {
      if (document.visibilityState === "visible") run();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      active = false;
      void handle.then((h) => h?.remove());
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [onResume]);
}

/** Whether the view is still mounted, read at the time of the question (after an await). */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
