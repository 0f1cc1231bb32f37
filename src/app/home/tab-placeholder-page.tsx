import { useCoreLocalizations } from "#core/l10n";
import { JVKScaffold } from "#foundation/widgets";

/** A home tab whose feature comes later: its app bar with the drawer icon and a short note. */
export default function TabPlaceholderPage({ title }: { readonly title: string }) {
  const core = useCoreLocalizations();
  return (
    <JVKScaffold
      className="jvk-tab-placeholder"
      appBar={{ title, withNavigationDrawer: true }}
      body={<p style={{ padding: 12 }}>{core.text("comingSoon")}</p>}
    />
  );
}
