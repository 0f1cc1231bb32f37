import { JVKTextButton } from "./buttons";
import { JVKIcon } from "./icon";
import type { JVKIconData } from "./icon-data";

/** A text button with a tile icon and a title, as the rows of menus. */
export function JVKMenuButton({
  title,
  onPressed,
  icon,
}: {
  readonly title: string;
  readonly onPressed?: () => void;
  readonly icon: JVKIconData;
}) {
  const content = (
    <span className="jvk-menu-button__row">
      <span className="jvk-menu-button__icon">
        <JVKIcon icon={icon} size={24} primaryColor="var(--jvk-core-tile-icon-color)" />
      </span>
      {/* One ellipsized line: no break marks, so the visible label is the accessible name (axe). */}
      <span className="jvk-menu-button__title">{title}</span>
    </span>
  );
  return (
    <div className="jvk-menu-button">
      <JVKTextButton
        label={content}
        accessibleLabel={title}
        labelPadding={0}
        {...(onPressed ? { onPressed } : {})}
      />
    </div>
  );
}
