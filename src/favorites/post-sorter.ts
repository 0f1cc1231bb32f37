import type { Post } from "#api/model/post";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";

/** Puts posts into the order of a list of ids. */
export class JVKPostSorter {
  static readonly typeName = "JVKPostSorter";

  /**
   * Sorts in place by the position of each post's id in `ids` (a later duplicate wins); a post whose
   * id is missing goes last and is reported once after the sort.
   */
  sortByTemplate(posts: Post[], ids: readonly string[]): void {
    const mapper = new Map<string, number>();
    for (const [index, id] of ids.entries()) mapper.set(id, index);
    const n = posts.length;
    let problem = false;
    const position = (post: Post) => {
      const found = mapper.get(post.id);
      if (found === undefined) problem = true;
      return found ?? n;
    };
    posts.sort((a, b) => position(a) - position(b));
    if (!problem) return;
    void getIt
      .maybeGet(JVKBlackBox)
      ?.recordMessage("Sorting by template encountered problem: missing template values", {
        additionalInfo: {
          "mapper (String id, int position)": `{${[...mapper].map(([id, i]) => `${id}: ${i}`).join(", ")}}`,
          "posts (id >> title)": `[${posts.map((post) => `${post.id} >> ${post.title}`).join(", ")}]`,
        },
      });
  }
}
