import { faCircleQuestion } from "@fortawesome/free-solid-svg-icons/faCircleQuestion";
import { JVKBonusDealsFaqRoute } from "#core/routes";
import { textStyleClass } from "#foundation/themes";
import { duotoneIcon, JVKDivider, JVKIconButton, JVKShimmerContainer } from "#foundation/widgets";
import { useAppLocalizations } from "../l10n";

const questionMark = duotoneIcon(0xf059, faCircleQuestion);

/** The question-mark button at the end of the bonus-deal list's title row: opens the bonus-deal FAQ. */
export function BonusDealsFaqIconButton() {
  return (
    <JVKIconButton
      icon={questionMark}
      label="Bonus Deals FAQ"
      iconSize={18}
      color="var(--jvk-core-icon-color)"
      onPressed={() => void new JVKBonusDealsFaqRoute().push()}
    />
  );
}

/** The heading above a consulting request's helpful answers, aligned with the answers' 12 px inset. */
export function HelpfulConsultingRequestHeader() {
  const l10n = useAppLocalizations();
  return (
    <div className="jvk-helpful-consulting-request-header" style={{ padding: "0 12px" }}>
      <JVKDivider thickness={1} height={1} padding={{ bottom: 12 }} />
      <h2 className={textStyleClass.sectionTitle} style={{ margin: 0 }}>
        {l10n.text("helpfulConsultingRequestHeader")}
      </h2>
    </div>
  );
}

/** One placeholder of a tab label: square corners, the row's height, 6 px to the right. */
export function tabLabelShimmer(width: number) {
  return <JVKShimmerContainer width={width} borderRadius={0} margin={{ right: 6 }} />;
}
