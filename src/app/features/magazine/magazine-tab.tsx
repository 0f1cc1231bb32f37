import { useCallback } from "react";
import { PostType } from "#api/model/post-type";
import type { Term } from "#api/model/term";
import { getIt } from "#foundation/locator";
import { JVKNavigationDrawerIcon } from "#foundation/widgets";
import type { PostTabParams } from "#post-lists";
import { JVKSearchIcon } from "#post-search";
import { useAppLocalizations } from "../../l10n";
import { CategoryTabsPage, categoryTab } from "./category-tabs";
import { MagazineListConfig } from "./magazine-entries";
import { JVKMagazineListBloc } from "./magazine-list-bloc";

const PER_PAGE = 15;
const magazineListConfig = new MagazineListConfig();

/** What the magazine tab of a category lists ("Alle" without one): magazine posts, 15 a page. */
export function magazineTab(category: Term | undefined): PostTabParams {
  return categoryTab(
    PostType.magazin,
    category,
    () => getIt.get(JVKMagazineListBloc, category?.id),
    PER_PAGE,
  );
}

/** The "Ratgeber" home tab: "Alle", then one tab per magazine category of the terms holder above. */
export default function MagazineTab() {
  const l10n = useAppLocalizations();
  const actions = useCallback(() => [<JVKSearchIcon key="search" />], []);
  return (
    <CategoryTabsPage
      listConfigType={MagazineListConfig}
      listConfig={magazineListConfig}
      title={l10n.text("tabMagazine")}
      showAllTab
      tabFor={magazineTab}
      actions={actions}
      leading={<JVKNavigationDrawerIcon />}
    />
  );
}
