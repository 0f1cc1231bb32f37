import "./floating-button.css";
import { faCirclePlus } from "@fortawesome/free-solid-svg-icons/faCirclePlus";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { getIt } from "#foundation/locator";
import { Cubit, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import { JVKFilledButton } from "../filled-button";
import { duotoneIcon, type JVKIconData } from "../icon-data";

const floatingButtonIcon = duotoneIcon(0xf055, faCirclePlus);

/** Whether the floating button is shown; starts shown. */
export class FloatingButtonCubit extends Cubit<boolean> {
  static readonly typeName: string = "FloatingButtonCubit";

  constructor() {
    super(true);
  }

  show(): void {
    if (!this.state) this.emit(true);
  }

  hide(): void {
    if (this.state) this.emit(false);
  }
}

/** How long the button takes to slide out or in, and the curve (ease-in-out cubic). */
export const FLOATING_BUTTON_DURATION_MS = 300;
export const EASE_IN_OUT_CUBIC = "cubic-bezier(0.645, 0.045, 0.355, 1)";

export interface JVKFloatingButtonProps {
  readonly label: string;
  /** The scrolling content the button lies over. */
  readonly child: ReactNode;
  readonly height?: number;
  /** The two-tone plus in a circle unless given. */
  readonly icon?: JVKIconData;
  readonly onPressed: () => void;
  /** Distance above the bottom safe-area inset, in pixels. */
  readonly bottomOffset: number;
}

/**
 * A pill-shaped call to action over the bottom centre of scrolling content: it slides out while the
 * user scrolls towards the end and back in on the smallest scroll towards the start, from any
 * scrollable below it.
 */
export function JVKFloatingButton({
  label,
  child,
  height = 42,
  icon,
  onPressed,
  bottomOffset,
}: JVKFloatingButtonProps) {
  const [cubit] = useState(() => getIt.get(FloatingButtonCubit));
  useReleaseOnUnmount(() => void cubit.close());
  const shown = useBlocState(cubit);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const offsets = new WeakMap<EventTarget, number>();
    const follow = (target: EventTarget | null, offset: number) => {
      if (!target) return;
      const before = offsets.get(target);
      offsets.set(target, offset);
      if (before === undefined || offset === before) return;
      if (offset > before) cubit.hide();
      else cubit.show();
    };
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement | Document;
      const scroller = target instanceof Document ? target.scrollingElement : target;
      if (!scroller) return;
      // A horizontal scroller moves the button by its own direction too.
      const horizontal =
        scroller.scrollWidth > scroller.clientWidth && scroller.scrollHeight <= scroller.clientHeight;
      follow(scroller, horizontal ? scroller.scrollLeft : scroller.scrollTop);
    };
    const onIonScroll = (event: Event) => {
      const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
      follow(event.target, detail.scrollTop);
    };
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    element.addEventListener("ionScroll", onIonScroll);
    return () => {
      element.removeEventListener("scroll", onScroll, { capture: true });
      element.removeEventListener("ionScroll", onIonScroll);
    };
  }, [cubit]);

  return (
    <div className="jvk-floating-button" ref={area}>
      {child}
      <div
        className="jvk-floating-button__slot"
        data-shown={shown}
        style={{
          bottom: `calc(env(safe-area-inset-bottom) + ${bottomOffset}px)`,
          height,
          ["--jvk-floating-button-duration" as string]: `${FLOATING_BUTTON_DURATION_MS}ms`,
          ["--jvk-floating-button-curve" as string]: EASE_IN_OUT_CUBIC,
        }}
        inert={!shown}
      >
        <JVKFilledButton
          fit="tight"
          label={label}
          uppercase={false}
          multiLine={false}
          elevated
          icon={icon ?? floatingButtonIcon}
          backgroundColor="var(--jvk-color-scheme-secondary)"
          radius={20}
          onPressed={onPressed}
        />
      </div>
    </div>
  );
}
