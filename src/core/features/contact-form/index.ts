export {
  CantSendContactMail,
  CheckIfCanSendContactMail,
  ContactFormInitial,
  CreatedMailOptions,
  CreateMailOptions,
  type DeviceFacts,
  DidSendContactMail,
  deviceBlock,
  escapeForHtmlBody,
  JVKContactFormBloc,
  type JVKContactFormEvent,
  type JVKContactFormState,
  SendContactMailCanceled,
  SendContactMailSuccessful,
} from "./contact-form-bloc";
export { JVKContactFormConfig } from "./contact-form-config";
export { JVKContactFormMenuTile } from "./contact-form-menu-tile";
export { JVKContactFormPushFacts } from "./contact-form-push-facts";
export {
  type ContactFormLocalizations,
  type ContactFormLocalizationsKey,
  contactFormLocalizations,
  useContactFormLocalizations,
} from "./l10n/contact-form-localizations";
export {
  ComposerMailer,
  type EmailComposerPort,
  htmlBodyAsText,
  JVKDeviceMailer,
  JVKMailer,
  type JVKMailerResponse,
  JVKMailOptions,
  JVKNoMailAccountError,
  MailtoMailer,
  mailtoLink,
  RecordingMailer,
  registeredMailer,
} from "./mailer";
