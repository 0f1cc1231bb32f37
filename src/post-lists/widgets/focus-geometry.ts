/** A rectangle in screen coordinates. */
export interface FocusRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the focus overlay puts the lifted row and its menu. */
export interface FocusMenuGeometry {
  /** The menu opens below the row when the row starts in the upper half of the screen. */
  readonly isMenuBelow: boolean;
  readonly menuLeft: number;
  /** Below: the menu's top edge from the screen's top; above: its bottom edge from the screen's bottom. */
  readonly menuOffset: number;
  readonly menuWidth: number;
  /** The row at the end of the opening: 12 narrower on each side, in place. */
  readonly rowTo: FocusRect;
}

/** The side, place and width of the menu for a row at `rect` on a screen `screenHeight` high. */
export function focusMenuGeometry(rect: FocusRect, screenHeight: number): FocusMenuGeometry {
  const isMenuBelow = screenHeight / 2 > rect.top;
  const anchor = isMenuBelow ? rect.top + rect.height : screenHeight - rect.top;
  return {
    isMenuBelow,
    menuLeft: rect.left + 12,
    menuOffset: anchor + 6,
    menuWidth: rect.width / 1.3,
    rowTo: { left: rect.left + 12, top: rect.top, width: rect.width - 24, height: rect.height },
  };
}
