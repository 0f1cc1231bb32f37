export * from "./mailer";
export * from "./recording-mailer";
