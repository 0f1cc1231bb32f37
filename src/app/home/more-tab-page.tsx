import { JVKScaffold } from "#foundation/widgets";
import { useAppLocalizations } from "../l10n";
import { More } from "../more/more";

/** The fifth home tab on iOS: the More page under its app bar. */
export default function MoreTabPage() {
  return <JVKScaffold appBar={{ title: useAppLocalizations().text("more") }} body={<More />} />;
}
