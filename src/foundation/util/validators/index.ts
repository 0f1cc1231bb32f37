export { JVKValidatorConfigurations } from "./configurations";
export { PasswordValidator, passwordRule } from "./password-validator";
export {
  CombinedValidator,
  EmailStringValidator,
  FileValidators,
  type JVKValidator,
  MinLengthStringValidator,
  MustNotMatchOneOfStringValidator,
  NotEmptyStringValidator,
  PriceStringValidator,
  SamePasswordStringValidator,
  type TextFieldValue,
  validate,
  validateFile,
} from "./validators";
