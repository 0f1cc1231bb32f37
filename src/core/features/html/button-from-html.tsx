import type { ReactNode } from "react";
import { JVKFilledButton } from "#foundation/widgets";
import { useHtmlContent } from "./html-content-context";

/**
 * A button of the content ("button" elements and elements of class "btn"): the element's own
 * block as the label, its "href" opened through the content's link handling; without one the
 * button does nothing.
 */
export function ButtonFromHtml({
  href,
  centred,
  label,
  children,
}: {
  readonly href?: string;
  readonly centred: boolean;
  /** The label's text, for assistive tech. */
  readonly label: string;
  readonly children?: ReactNode;
}) {
  const { tapUrl } = useHtmlContent();
  return (
    <div className={`jvk-html-button${centred ? " jvk-html-button--centred" : ""}`}>
      <JVKFilledButton
        fit="tight"
        uppercase={false}
        accessibleLabel={label.trim()}
        onPressed={() => {
          if (href !== undefined) void tapUrl(href);
        }}
        label={<span className="jvk-html-button__label">{children}</span>}
      />
    </div>
  );
}
