export { isEntityId } from "./entity-id";
export { addQueryParameters, toUriOrNull } from "./link-extensions";
export { firstOrNull, indexWhereOrNull, mapToList } from "./list-extensions";
export { tap, toStringOf } from "./object-extensions";
