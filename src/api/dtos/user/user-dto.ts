import { addressOf } from "#api/model/uri";
import { User } from "#api/model/user";
import { jvkParser } from "#api/parser";
import { required } from "../abstract/mapping";
import {
  type DtoType,
  defineWireObject,
  field,
  object,
  realNumber,
  text,
  wholeNumber,
} from "../abstract/wire-object";
import { MetaFieldsDto } from "../meta-fields/meta-fields-dto";

/** A user: the author of a post or comment, or a registered account. */
export const UserDto = defineWireObject("UserDto", {
  metaFields: field("meta_fields", object(MetaFieldsDto)),
  id: wholeNumber,
  uuid: text,
  displayName: field("display_name", text),
  avatar: text,
  creditPending: field("credit_pending", realNumber),
  creditConfirmed: field("credit_confirmed", realNumber),
}).withMapping({
  /** The user; fails without "id". Role and credit come from the meta fields, not the top-level keys. */
  toUser(dto): User {
    const id = required(dto.id, "UserDto", "id");
    return User({
      id,
      uuid: dto.uuid ?? String(id),
      displayName: dto.displayName ?? "",
      avatar: addressOf(dto.avatar),
      role: dto.metaFields?.wpRole,
      creditPending: dto.metaFields?.creditPending,
      creditConfirmed: dto.metaFields?.creditConfirmed,
    });
  },
});
export type UserDto = DtoType<typeof UserDto>;

export const userParser = jvkParser<User, UserDto>("User", UserDto);
