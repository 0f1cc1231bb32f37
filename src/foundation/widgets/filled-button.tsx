import { alphaOf, breakAnywhere, readableOn, white, withOpacity } from "../themes";
import { BreakableText } from "./breakable-text";
import { type CommonButtonProps, KitButton } from "./buttons";
import type { JVKIconData } from "./icon-data";
import { cssColorOf, type JVKCssColor } from "./layout";
import { JVKThreeDotsLoadingIndicator } from "./progress";

// The filled buttons, in a module of their own: the first screen draws none of them.

export interface JVKFilledButtonProps extends CommonButtonProps {
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly iconSize?: number;
  readonly icon?: JVKIconData;
  readonly backgroundColor?: JVKCssColor;
  readonly elevated?: boolean;
  readonly radius?: number;
}

/** The filled call-to-action; without `onPressed` it is disabled. */
export function JVKFilledButton(props: JVKFilledButtonProps) {
  const { onPressed, icon, iconSize, foregroundColor, backgroundColor, elevated = true, radius } = props;
  // A translucent background stays flat.
  const flat = !elevated || (typeof backgroundColor === "number" && alphaOf(backgroundColor) !== 0xff);
  const style: Record<string, string> = {};
  if (backgroundColor !== undefined) style["--jvk-button-background"] = cssColorOf(backgroundColor);
  // The theme's white label on a background of the caller's, made readable on it.
  if (foregroundColor === undefined && typeof backgroundColor === "number") {
    style["--jvk-button-foreground"] = cssColorOf(readableOn(white, withOpacity(backgroundColor, 1)));
  }
  if (radius !== undefined) style["--jvk-button-radius"] = `${radius}px`;
  return (
    <KitButton
      common={props}
      kind="jvk-filled-button"
      extraClass={flat ? "jvk-filled-button--flat" : ""}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={style}
      icon={icon}
      iconSize={iconSize}
    />
  );
}

/** A filled button that, while `loading`, is disabled and shows three bouncing dots. */
export function JVKLoadingButton({
  loading,
  label,
  onPressed,
}: {
  readonly loading: boolean;
  readonly label: string;
  readonly onPressed?: () => void;
}) {
  const text = label.toLocaleUpperCase("de");
  const content = (
    <span className="jvk-loading-button__row" aria-busy={loading || undefined}>
      {loading ? <span className="jvk-loading-button__spacer" /> : null}
      <span className="jvk-loading-button__text jvk-text-bold-plain">
        <BreakableText text={breakAnywhere(text)} plain={text} />
      </span>
      {loading ? (
        <span className="jvk-loading-button__dots">
          <JVKThreeDotsLoadingIndicator size={15} />
        </span>
      ) : null}
    </span>
  );
  return <JVKFilledButton label={content} {...(!loading && onPressed ? { onPressed } : {})} />;
}
