export * from "./email-dialog";
