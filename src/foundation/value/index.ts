export { appClock, type Clock, fixedClock, setAppClock, systemClock } from "./clock";
export {
  type CaseOf,
  type CaseOptions,
  type CaseValue,
  defineCase,
  type Field,
  type FieldTable,
  field,
  type KindOfName,
  type TableCaseOptions,
} from "./define-case";
export { descriptorOf, isPlainObject, type ValueDescriptor } from "./descriptor";
export {
  ArgumentError,
  defineEnum,
  type Enumeration,
  type EnumMember,
  missingValueError,
  unsupportedValueError,
} from "./enumeration";
export { equals, hashOf } from "./equality";
export { fromHandoverText, toHandoverText } from "./handover";
export { numericDate, numericDateTime } from "./numeric-date";
export { stringOf, typeNameOf } from "./string-form";
export { assertNever, type Handlers, match, matchOrNull, matchSome, type Tagged } from "./union";
export {
  type Changes,
  type ConstantCase,
  type ConstantCases,
  copyWith,
  defineConstantCases,
  defineValue,
  type FieldKey,
  type Init,
  isValue,
  type NotGiven,
  notGiven,
  readonlyView,
  type ValueConstructor,
  type ValueTypeOptions,
} from "./value-type";
