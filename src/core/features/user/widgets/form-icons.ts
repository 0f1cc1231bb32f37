import { faAt } from "@fortawesome/free-solid-svg-icons/faAt";
import { faUserLarge } from "@fortawesome/free-solid-svg-icons/faUserLarge";
import { duotoneIcon } from "#foundation/widgets";

/** The icons in front of the account forms' fields. */
export const formIcons = {
  atSign: duotoneIcon(0xf1fa, faAt),
  user: duotoneIcon(0xf406, faUserLarge),
} as const;
