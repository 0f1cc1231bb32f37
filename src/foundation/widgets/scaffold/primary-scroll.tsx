import { createContext, useCallback, useContext, useEffect, useRef } from "react";
import type { JVKScrollController } from "../../controller";

/** The scroll controller that the page of a tab scrolls through (a re-tap scrolls it to the top). */
export const PrimaryScrollContext = createContext<JVKScrollController | undefined>(undefined);

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * A ref for a page's `IonContent` that attaches its scroll element to the primary scroll
 * controller of the surrounding tab, and detaches it when the content goes.
 */
export function usePrimaryScrollRef(): (host: ScrollHost | null) => void {
  const controller = useContext(PrimaryScrollContext);
  const attached = useRef<HTMLElement | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Only its own element: the page that took its place (a tab's page after its placeholder) may
      // have bound the controller already.
      if (attached.current && controller) controller.detach(attached.current);
      attached.current = undefined;
    };
  }, [controller]);
  return useCallback(
    (host: ScrollHost | null) => {
      if (!controller || !host) return;
      void host.getScrollElement().then((element) => {
        // A content that went before its scroll element was ready binds nothing.
        if (!mounted.current) return;
        attached.current = element;
        controller.attach(element, { keepOffset: true });
      });
    },
    [controller],
  );
}
