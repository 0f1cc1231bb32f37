export { JVKValidatorConfigurations } from "./configurations";
export {
  CombinedValidator,
  EmailStringValidator,
  FileValidators,
  type JVKValidator,
  MinLengthStringValidator,
  MustNotMatchOneOfStringValidator,
  NotEmptyStringValidator,
  PasswordValidator,
  PriceStringValidator,
  SamePasswordStringValidator,
  type TextFieldValue,
  validate,
  validateFile,
} from "./validators";
