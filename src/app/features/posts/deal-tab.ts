import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams, TermPostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { DealListBloc } from "./bloc/deal-list-blocs";

/** The page size of the home tab's lists. */
export const PER_PAGE = 15;

/** The filter of the deal front page: deals, user deals and magazine articles of the front page. */
export const dealTabFilter = () =>
  PostFilterParams({
    perPage: PER_PAGE,
    postTypes: [PostType.post, PostType.userdeal, PostType.magazin],
    termFilter: TermPostFilterParams({ ids: [] }),
    frontpage: true,
    hideFixedContent: true,
  });

/** The scope of the deals' fixed contents. */
export const dealTabScope = () => JVKFixedContentScope.archive(PostType.post);

/**
 * Asks for the deals shown first before the page is drawn, with the list that shows them (the deal
 * tab takes it over). Settles once they are answered.
 */
export function startFirstPage(): Promise<void> {
  return DealListBloc.startList(dealTabFilter(), dealTabScope());
}
