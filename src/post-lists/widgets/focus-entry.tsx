import { classNames } from "#foundation/widgets";
import "./focus-entry.css";
import {
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import {
  isApplePlatformBuild,
  JVKDivider,
  JVKIcon,
  type JVKIconData,
  JVKToast,
  useRowKey,
  useRowState,
} from "#foundation/widgets";
import { FocusVisibleCubit, JVKFocusCubit } from "../bloc/focus-cubits";
import { type FocusRect, focusMenuGeometry } from "./focus-geometry";

/** The row of a focus entry; actions find the row through it (the share sheet starts there). */
export type FocusKey = RefObject<HTMLElement | null>;

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;
const HIDE_DELAY_MS = 50;
const SHOW_DELAY_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Closes the focus overlay of the menu entry it is given to. */
const CloseFocusMenu = createContext<() => void>(() => {});

/** The menu's entries for a row. */
export type FocusActionBuilder = (focusKey: FocusKey) => readonly ReactNode[];

export interface JVKFocusEntryProps {
  readonly children: ReactNode;
  /**
   * The menu's entries for the row's current props, from code loaded on demand: called at every touch
   * or key on the row, so that the code is normally in when a long press opens the menu, and again when
   * it opens. The load behind it runs once (`keptModule`); a failed one is tried again at the next press.
   */
  readonly loadFocusActions: () => Promise<FocusActionBuilder>;
}

interface OpenOverlay {
  readonly rect: FocusRect;
  readonly entries: readonly ReactNode[];
  readonly closed: () => void;
}

/** A row's two state holders, their states mirrored into the row's view; `release` ends both. */
interface FocusHolders {
  readonly focus: JVKFocusCubit;
  readonly visible: FocusVisibleCubit;
  readonly release: () => void;
}

function holdFocus(onPressed: (pressed: boolean) => void, onShown: (shown: boolean) => void): FocusHolders {
  const focus = getIt.get(JVKFocusCubit);
  const visible = getIt.get(FocusVisibleCubit);
  const subscriptions = [
    focus.stream.subscribe({ next: onPressed }),
    visible.stream.subscribe({ next: onShown }),
  ];
  return {
    focus,
    visible,
    release: () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      void focus.close();
      void visible.close();
    },
  };
}

/**
 * A row that a long press (or the context menu) lifts into an overlay with a menu of actions: below
 * the row when it starts in the upper half of the screen, above it otherwise.
 */
export function JVKFocusEntry({ children, loadFocusActions }: JVKFocusEntryProps) {
  const l10n = useCoreLocalizations();
  // All of it belongs to the list row shown: another row taking these views over starts afresh.
  const row = useRowKey();
  const [pressed, setPressed] = useRowState(false);
  const [shown, setShown] = useRowState(true);
  const ref = useRef<HTMLDivElement>(null);
  // The row's state holders come with the first press: a list mounts many rows that are never pressed.
  const held = useRef<FocusHolders | undefined>(undefined);
  /** The row's life while it is shown here; a press that outlives it does nothing more. */
  const life = useRef<object | undefined>(undefined);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const running = useRef(false);
  const swallowClick = useRef(false);
  const [overlay, setOverlay] = useRowState<OpenOverlay | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a row's life ends with its key
  useEffect(() => {
    const own = {};
    life.current = own;
    return () => {
      life.current = undefined;
      if (press.current) clearTimeout(press.current.timer);
      press.current = undefined;
      running.current = false;
      swallowClick.current = false;
      const holders = held.current;
      held.current = undefined;
      holders?.release();
    };
  }, [row]);

  const holders = (): FocusHolders => {
    held.current ??= holdFocus(setPressed, setShown);
    return held.current;
  };

  // A failed early load is told of when the press opens the menu.
  const preload = () => void loadFocusActions().catch(() => {});

  const runFocus = async () => {
    if (running.current) return;
    running.current = true;
    const own = life.current;
    const alive = () => own !== undefined && life.current === own;
    try {
      navigator.vibrate?.(10);
      const box = ref.current?.getBoundingClientRect();
      const rect: FocusRect = box
        ? { left: box.left, top: box.top, width: box.width, height: box.height }
        : { left: 0, top: 0, width: 0, height: 0 };
      let builder: FocusActionBuilder;
      try {
        [builder] = await Promise.all([loadFocusActions(), wait(HIDE_DELAY_MS)]);
      } catch (error) {
        // The menu stays shut; the next press loads again.
        void getIt.get(JVKBlackBox).recordError(error);
        if (alive()) void getIt.get(JVKToast).show(l10n.text("errorLoadingContent"));
        return;
      }
      if (!alive()) return;
      holders().visible.hide();
      const entries = builder(ref);
      await new Promise<void>((closed) => setOverlay({ rect, entries, closed }));
      await wait(SHOW_DELAY_MS);
      if (alive()) holders().visible.show();
    } finally {
      if (alive()) running.current = false;
    }
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
    held.current?.focus.hide();
  };

  // The overlay is rendered below the entry in React's tree: its events bubble here and are not the row's.
  const inRow = (event: { readonly target: EventTarget }) =>
    ref.current?.contains(event.target as Node) === true;

  const onPointerDown = (event: PointerEvent) => {
    if (event.button > 0 || !inRow(event)) return;
    preload();
    holders().focus.show();
    const timer = setTimeout(() => {
      press.current = undefined;
      holders().focus.hide();
      swallowClick.current = true;
      void runFocus();
    }, LONG_PRESS_MS);
    press.current = { timer, x: event.clientX, y: event.clientY };
  };

  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (!start) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE) cancelPress();
  };

  const close = () => {
    const current = overlay;
    setOverlay(undefined);
    current?.closed();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row inside is the control; this adds its long press
    <div
      ref={ref}
      className={classNames(
        "jvk-focus-entry",
        shown ? "" : "jvk-focus-entry--hidden",
        pressed ? "jvk-focus-entry--pressed" : "",
        isApplePlatformBuild() ? "jvk-focus-entry--ios" : "",
      )}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onTouchStart={(event) => {
        if (inRow(event)) preload();
      }}
      onKeyDown={(event) => {
        if (inRow(event)) preload();
      }}
      onContextMenu={(event) => {
        if (!inRow(event)) return;
        event.preventDefault();
        cancelPress();
        void runFocus();
      }}
      onClickCapture={(event) => {
        if (!swallowClick.current || !inRow(event)) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {children}
      {overlay
        ? createPortal(
            <CloseFocusMenu.Provider value={close}>
              <FocusOverlay rect={overlay.rect} entries={overlay.entries} onClose={close}>
                {children}
              </FocusOverlay>
            </CloseFocusMenu.Provider>,
            ref.current?.closest("ion-app") ?? document.body,
          )
        : null}
    </div>
  );
}

/** The lifted row over its own place, and the menu beside it; Escape or a tap beside them closes it. */
function FocusOverlay({
  rect,
  entries,
  onClose,
  children,
}: {
  readonly rect: FocusRect;
  readonly entries: readonly ReactNode[];
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const l10n = useCoreLocalizations();
  const [geometry] = useState(() => focusMenuGeometry(rect, window.innerHeight));
  const [open, setOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    menuRef.current?.querySelector<HTMLElement>("button")?.focus({ preventScroll: true });
    return () => cancelAnimationFrame(frame);
  }, []);
  const row = open ? geometry.rowTo : rect;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onClose();
    }
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape closes the menu from any of its entries
    <div className={`jvk-focus-overlay${open ? " jvk-focus-overlay--open" : ""}`} onKeyDown={onKeyDown}>
      <button
        type="button"
        className="jvk-focus-overlay__barrier"
        aria-label={l10n.text("closeMenu")}
        tabIndex={-1}
        onClick={onClose}
      />
      <div
        ref={menuRef}
        className="jvk-focus-overlay__menu"
        data-side={geometry.isMenuBelow ? "below" : "above"}
        style={{
          left: geometry.menuLeft,
          width: geometry.menuWidth,
          ...(geometry.isMenuBelow
            ? { top: geometry.menuOffset, transformOrigin: "top left" }
            : { bottom: geometry.menuOffset, transformOrigin: "bottom left" }),
        }}
      >
        <FocusMenu entries={entries} />
      </div>
      <div
        className="jvk-focus-overlay__row"
        aria-hidden="true"
        inert
        style={{ left: row.left, top: row.top, width: row.width, height: row.height }}
      >
        {children}
      </div>
    </div>
  );
}

/** The menu's entries with a divider between every two. */
export function FocusMenu({ entries }: { readonly entries: readonly ReactNode[] }) {
  return (
    <div className="jvk-focus-menu" role="menu">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed for the menu's life
        <div key={index}>
          {index > 0 ? (
            <div className="jvk-focus-menu__divider">
              <JVKDivider />
            </div>
          ) : null}
          {entry}
        </div>
      ))}
    </div>
  );
}

/** One action of the focus menu: closes the overlay, then runs. */
export function JVKFocusMenuEntry({
  icon,
  label,
  onPress,
}: {
  readonly icon: JVKIconData;
  readonly label: string;
  readonly onPress: () => void;
}) {
  const close = useContext(CloseFocusMenu);
  return (
    <button
      type="button"
      role="menuitem"
      className="jvk-focus-menu-entry"
      onClick={() => {
        close();
        onPress();
      }}
    >
      <span className="jvk-focus-menu-entry__icon">
        <JVKIcon icon={icon} size={18} />
      </span>
      <span className="jvk-focus-menu-entry__label">{label}</span>
    </button>
  );
}
