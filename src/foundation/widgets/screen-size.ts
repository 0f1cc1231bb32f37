import { useSyncExternalStore } from "react";
import { type DisplayFormat, displayFormatOf } from "#foundation/models/display-format";
import { Cubit, useBlocState, useMaybeBloc } from "#foundation/state";

export interface JVKSize {
  readonly width: number;
  readonly height: number;
}

let cached: JVKSize = { width: 0, height: 0 };

function readScreen(): JVKSize {
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  const height = typeof window === "undefined" ? 0 : window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The size of the screen (the window), updated when it changes. */
export function useScreenSize(): JVKSize {
  return useSyncExternalStore(subscribe, readScreen, readScreen);
}

/** A screen counts as a tablet when its shortest side is over 600 logical pixels. */
export const isTabletSize = (size: JVKSize) => Math.min(size.width, size.height) > 600;
export const isLandscapeSize = (size: JVKSize) => size.width > size.height;

/** The layout class of the current screen. */
export function useDisplayFormat(): DisplayFormat {
  const size = useScreenSize();
  return displayFormatOf(isTabletSize(size), isLandscapeSize(size));
}

/** Holds the maximum content size of the current layout, once the layout has measured it. */
export class JVKMaximumContentSizeCubit extends Cubit<JVKSize | undefined> {
  constructor() {
    super(undefined);
  }

  setSize(size: JVKSize | undefined): void {
    this.emit(size);
  }
}

const noHolder = new JVKMaximumContentSizeCubit();

/** The size available for content: the measured one above this view, or the screen size without one. */
export function useMaximumContentSize(): JVKSize {
  const cubit = useMaybeBloc(JVKMaximumContentSizeCubit);
  const measured = useBlocState(cubit ?? noHolder);
  const screen = useScreenSize();
  return (cubit ? measured : undefined) ?? screen;
}
