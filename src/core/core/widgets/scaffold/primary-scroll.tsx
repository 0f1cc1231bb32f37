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
  useEffect(
    () => () => {
      if (attached.current && controller) controller.detach();
      attached.current = undefined;
    },
    [controller],
  );
  return useCallback(
    (host: ScrollHost | null) => {
      if (!controller || !host) return;
      void host.getScrollElement().then((element) => {
        attached.current = element;
        controller.attach(element, { keepOffset: true });
      });
    },
    [controller],
  );
}
