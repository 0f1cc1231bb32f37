import { JVKSort } from "#api/model/sort";
import { type JVKLocalStorageService, StorageType } from "#foundation/storage";

export const SORT_OF_COMMENTS_KEY = "sortOfComments";

/** The comment order the user chose last, kept as the backend's sort text under "sortOfComments". */
export class JVKCommentLocalStorageService {
  static readonly typeName = "JVKCommentLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  /** The stored order; none when nothing or an unknown text is stored. */
  getSort(): JVKSort | undefined {
    return JVKSort.fromApi(this.storage.get(StorageType.string, SORT_OF_COMMENTS_KEY));
  }

  setSort(sort: JVKSort): Promise<boolean> {
    return this.storage.set(SORT_OF_COMMENTS_KEY, JVKSort.textOf(sort));
  }
}
