import { Comment } from "#api/model/comment";
import { User } from "#api/model/user";

/** A registered author of the comment tests. */
export const testUser = (id: number, displayName = `Nutzer ${id}`, role = "subscriber") =>
  User({ id, uuid: `uuid-${id}`, displayName, role });

/** A comment of the tests: a registered author unless `user` is null. */
export function testComment(
  id: number,
  fields: Omit<Partial<Comment>, "user"> & { readonly user?: User | null } = {},
) {
  const { user, ...rest } = fields;
  return Comment({
    id,
    content: `<p>Kommentar ${id}</p>`,
    author: user === null ? "Kaffeetante" : (user?.displayName ?? `Nutzer ${id}`),
    ...(user === null ? {} : { user: user ?? testUser(id) }),
    ...rest,
  });
}

/** `count` comments with the ids from `first` on. */
export const testComments = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => testComment(first + index));
