import { classNames } from "./class-names";
import "./buttons.css";
import { IonRippleEffect } from "@ionic/react";
import { type CSSProperties, isValidElement, type ReactNode } from "react";
import { breakAnywhere } from "../themes";
import { BreakableText } from "./breakable-text";
import { JVKIcon } from "./icon";
import type { JVKIconData } from "./icon-data";
import {
  cssColorOf,
  insetsToCss,
  isAndroidPlatform,
  isApplePlatformBuild,
  type JVKCssColor,
  type JVKInsets,
} from "./layout";
import { usePressRipple } from "./platform-views";

/** `tight`: as wide as the label; `expand`: the full width offered. */
export type ButtonFit = "tight" | "expand";

/** The text a label shows: upper-cased when asked, and breakable anywhere on one line. */
export function buttonLabelText(
  label: string,
  { uppercase, multiLine }: { uppercase: boolean; multiLine: boolean },
) {
  const text = uppercase ? label.toLocaleUpperCase("de") : label;
  return multiLine ? text : breakAnywhere(text);
}

const plainLabel = (label: ReactNode, uppercase: boolean): string | undefined =>
  typeof label === "string" ? (uppercase ? label.toLocaleUpperCase("de") : label) : undefined;

export interface ButtonLabelProps {
  readonly label: ReactNode;
  readonly multiLine?: boolean;
  readonly uppercase?: boolean;
  readonly color?: string;
  readonly icon?: JVKIconData;
  readonly iconSize?: number;
  readonly padding?: JVKInsets;
}

/**
 * The label of the filled and text buttons: 14 px bold, centred, at least 33 px high (21 when
 * multi-line). A text is upper-cased only when `uppercase` is set; on one line it is cut with an
 * ellipsis, anywhere. A view label is used as it is.
 */
export function ButtonLabel({
  label,
  multiLine = false,
  uppercase = false,
  color,
  icon,
  iconSize,
  padding,
}: ButtonLabelProps) {
  let content: ReactNode;
  if (isValidElement(label)) content = label;
  else if (typeof label === "string")
    content = (
      <BreakableText
        text={buttonLabelText(label, { uppercase, multiLine })}
        plain={plainLabel(label, uppercase) ?? ""}
      />
    );
  else content = "";
  const style: CSSProperties = {
    minHeight: multiLine ? 21 : 33,
    ...(color ? { color } : {}),
    padding: padding === undefined ? "0 16px" : insetsToCss(padding),
  };
  return (
    <span
      className={`jvk-button-label jvk-text-bold-plain${multiLine ? " jvk-button-label--multi-line" : ""}`}
      style={style}
    >
      <span className="jvk-button-label__text">{content}</span>
      {icon ? (
        <span className="jvk-button-label__icon">
          <JVKIcon
            icon={icon}
            {...(color ? { primaryColor: color } : {})}
            {...(iconSize !== undefined ? { size: iconSize } : {})}
          />
        </span>
      ) : null}
    </span>
  );
}

export interface CommonButtonProps {
  readonly label: ReactNode;
  readonly fit?: ButtonFit;
  readonly multiLine?: boolean;
  readonly foregroundColor?: JVKCssColor;
  readonly uppercase?: boolean;
  readonly labelPadding?: JVKInsets;
  /** Outer insets. */
  readonly padding?: JVKInsets;
  /** The accessible name when the label is a view without text. */
  readonly accessibleLabel?: string;
  readonly type?: "button" | "submit";
}

/**
 * The frame of the filled and text buttons (`JVKFilledButton` has a module of its own): the box of its fit and outer insets, the button with its
 * label in the foreground (the caller's colour when given), and the Android ripple while it is enabled.
 */
export function KitButton({
  common: {
    label,
    fit = "tight",
    multiLine = false,
    foregroundColor,
    uppercase = true,
    labelPadding,
    padding,
    accessibleLabel,
    type = "button",
  },
  kind,
  extraClass = "",
  disabled = false,
  onClick,
  style: kindStyle = {},
  icon,
  iconSize,
}: {
  readonly common: CommonButtonProps;
  /** The button's own class. */
  readonly kind: string;
  readonly extraClass?: string;
  readonly disabled?: boolean;
  readonly onClick: (() => void) | undefined;
  /** The custom properties of the kind. */
  readonly style?: Readonly<Record<string, string>>;
  readonly icon?: JVKIconData | undefined;
  readonly iconSize?: number | undefined;
}) {
  const style: Record<string, string | number> = { ...kindStyle };
  if (foregroundColor !== undefined) style["--jvk-button-foreground"] = cssColorOf(foregroundColor);
  if (multiLine) style.paddingBlock = "6px";
  return (
    <div
      className={`jvk-button-box jvk-button-box--${fit}`}
      style={padding !== undefined ? { padding: insetsToCss(padding) } : undefined}
    >
      <button
        type={type}
        className={buttonClasses(kind, fit, extraClass)}
        disabled={disabled}
        onClick={onClick}
        aria-label={accessibleLabel}
        style={style as CSSProperties}
      >
        <ButtonLabel
          label={label}
          multiLine={multiLine}
          uppercase={uppercase}
          color="var(--jvk-button-current-foreground)"
          {...(icon ? { icon } : {})}
          {...(iconSize !== undefined ? { iconSize } : {})}
          {...(labelPadding !== undefined ? { padding: labelPadding } : {})}
        />
        {!disabled && isAndroidPlatform() ? <IonRippleEffect /> : null}
      </button>
    </div>
  );
}

/** The classes of a kit button: its kind, the platform's press feedback, its width and extras. */
function buttonClasses(kind: string, fit: string, ...extra: string[]): string {
  return classNames(
    "jvk-button",
    kind,
    isApplePlatformBuild() ? "jvk-button--ios" : "ion-activatable",
    ...extra,
    fit === "expand" ? "jvk-button--expand" : "",
  );
}

export interface JVKTextButtonProps extends CommonButtonProps {
  /** A press calls it when given; the button always looks enabled. */
  readonly onPressed?: () => void;
}

/** The flat text button; it always looks enabled and ignores presses without `onPressed`. */
export function JVKTextButton(props: JVKTextButtonProps) {
  return <KitButton common={props} kind="jvk-text-button" onClick={() => props.onPressed?.()} />;
}

export interface JVKIconButtonProps {
  readonly icon: JVKIconData;
  /** The accessible name (German). */
  readonly label: string;
  /** The square size; 50 when absent. */
  readonly size?: number;
  readonly iconSize?: number;
  readonly color?: JVKCssColor;
  readonly onPressed?: () => void;
}

/** A square icon button; without `onPressed` its icon shows in the theme's disabled colour. */
export function JVKIconButton({ icon, label, size, iconSize, color, onPressed }: JVKIconButtonProps) {
  const iconColor =
    onPressed === undefined
      ? "var(--jvk-disabled-color)"
      : color === undefined
        ? undefined
        : cssColorOf(color);
  const side = size === undefined ? "var(--jvk-shape-icon-button-size)" : `${size}px`;
  const { onPointerDown, ripple } = usePressRipple("unbounded");
  return (
    <button
      type="button"
      className={`jvk-icon-button${isAndroidPlatform() ? " ion-activatable" : ""}`}
      aria-label={label}
      onClick={() => onPressed?.()}
      onPointerDown={onPointerDown}
      style={{ width: side, height: side, minWidth: side, minHeight: side }}
    >
      <JVKIcon
        icon={icon}
        size={iconSize ?? 24}
        {...(iconColor !== undefined ? { primaryColor: iconColor } : {})}
      />
      {ripple}
    </button>
  );
}
