import "./chips.css";
import { type ReactNode, useId, useState } from "react";
import { JVKIndexCubit } from "#foundation/controller";
import { useBloc, useBlocState } from "#foundation/state";

/** The selected chip of a chip tab section, starting at 0. */
export class JVKChipIndexCubit extends JVKIndexCubit {
  static override readonly typeName: string = "JVKChipIndexCubit";
}

export interface JVKChipProps {
  readonly label: string;
  /** A small view after the label, such as a 13-pixel icon. */
  readonly trailing?: ReactNode;
  readonly selected: boolean;
  /** Called on every press with the new selection flag. */
  readonly onSelected?: (selected: boolean) => void;
  /** Line-height factor of the label. */
  readonly labelHeight?: number;
  /** "tab" inside a chip tab row; a toggle button otherwise. */
  readonly role?: "tab";
  readonly controls?: string;
  /** The accessible name when it says more than the label (what a press does). */
  readonly accessibleLabel?: string;
  /**
   * Where chips wrap over lines with room around them: the tap target reaches 44 × 44 beyond the
   * drawn pill (rows of a fixed height keep the pill's own size).
   */
  readonly largeTapTarget?: boolean;
}

/** A selectable pill-shaped label. */
export function JVKChip({
  label,
  trailing,
  selected,
  onSelected,
  labelHeight,
  role,
  controls,
  accessibleLabel,
  largeTapTarget = false,
}: JVKChipProps) {
  const state =
    role === "tab" ? { "aria-selected": selected, "aria-controls": controls } : { "aria-pressed": selected };
  return (
    <button
      type="button"
      role={role}
      className="jvk-chip"
      data-selected={selected}
      data-large-tap-target={largeTapTarget || undefined}
      aria-label={accessibleLabel}
      onClick={() => onSelected?.(!selected)}
      {...state}
    >
      <span className="jvk-chip__label jvk-text-bold-plain" style={{ lineHeight: labelHeight }}>
        {label}
      </span>
      {trailing !== undefined && <span className="jvk-chip__trailing">{trailing}</span>}
    </button>
  );
}

export interface JVKChipListProps {
  readonly labels: readonly string[];
  /** Called with the index of the pressed chip, whatever its selection. */
  readonly onSelected: (index: number) => void;
  readonly selectedIndex: number;
  readonly padding?: string;
}

/** A horizontal, scrolling row of chips; the caller moves the selection. */
export function JVKChipList({ labels, onSelected, selectedIndex, padding = "0 0 0 12px" }: JVKChipListProps) {
  return (
    <div className="jvk-chip-list" style={{ padding }}>
      {labels.map((text, i) => (
        <JVKChip
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its index
          key={i}
          label={text}
          selected={i === selectedIndex}
          onSelected={() => onSelected(i)}
        />
      ))}
    </div>
  );
}

/** One tab of a chip tab section: the chip's text and the content it shows. */
export interface JVKChipTab {
  readonly title: string;
  readonly child: ReactNode;
}

export interface JVKChipTabSectionProps {
  readonly tabs: readonly JVKChipTab[];
  /** Called with the pressed chip's index before the selection moves. */
  readonly onChipSelected?: (index: number) => void;
  readonly padding?: string;
}

/**
 * A row of chips used as tabs above the content of the selected one. The selection lives in the
 * `JVKChipIndexCubit` placed above; each content is built when first shown and kept afterwards.
 */
export function JVKChipTabSection({ tabs, onChipSelected, padding = "12px 12px 0" }: JVKChipTabSectionProps) {
  const cubit = useBloc(JVKChipIndexCubit);
  const selected = useBlocState(cubit);
  const [shown] = useState(() => new Set<number>());
  shown.add(selected);
  const id = useId();
  return (
    <div className="jvk-chip-tab-section">
      <div className="jvk-chip-tab-section__row" role="tablist" style={{ padding }}>
        {tabs.map((tab, i) => (
          <JVKChip
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its index
            key={i}
            role="tab"
            controls={`${id}-${i}`}
            label={tab.title}
            selected={i === selected}
            labelHeight={0.6}
            onSelected={() => {
              onChipSelected?.(i);
              cubit.setIndex(i);
            }}
          />
        ))}
      </div>
      <div className="jvk-chip-tab-section__content">
        {tabs.map((tab, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its index
            key={i}
            id={`${id}-${i}`}
            role="tabpanel"
            hidden={i !== selected}
          >
            {shown.has(i) ? tab.child : null}
          </div>
        ))}
      </div>
    </div>
  );
}
