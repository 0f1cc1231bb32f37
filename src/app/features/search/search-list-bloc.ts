import { JVKSearchListBloc } from "#post-search";

/** The app's search results. */
export class SearchListBloc extends JVKSearchListBloc {
  static override readonly typeName: string = "SearchListBloc";
}
