/*
 * Turns contact form events into states: a filled form becomes ready mail options, a check reports
 * a device that can't send mail, and the composer's answer becomes success or cancellation. The
 * bloc doesn't send the mail itself; the options leave through the `createdMailOptions` state, and
 * the outcome has to come back as a `didSendContactMail` event. Device, push and session data are
 * read only when the user agreed to send them.
 */
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKDeviceInfo } from "#foundation/device/device-info";
import { JVKPackageInfo } from "#foundation/device/package-info";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";
import type { JVKPickedImage } from "#foundation/widgets";
import { JVKAppConfigurationsKey } from "../link-handler/app-configurations";
import { JVKContactFormPushFacts } from "./contact-form-push-facts";
import { type JVKMailer, type JVKMailerResponse, JVKMailOptions, registeredMailer } from "./mailer";

/**
 * `title` becomes the subject and `description` the body; `sendDeviceInfo` decides whether the
 * device block is appended.
 */
export const CreateMailOptions = defineCase("JVKContactFormEvent.createMailOptions", {
  title: field<string>(),
  description: field<string>(),
  image: field<JVKPickedImage | undefined>(),
  sendDeviceInfo: field<boolean>(),
});

export const DidSendContactMail = defineCase("JVKContactFormEvent.didSendContactMail", {
  response: field<JVKMailerResponse>(),
});

/**
 * An event without data is a single constant, so it is added as it is and recognised by identity.
 */
const events = defineConstantCases("JVKContactFormEvent", ["checkIfCanSendContactMail"]);
export const CheckIfCanSendContactMail = events.checkIfCanSendContactMail;

export type JVKContactFormEvent = CaseOf<
  typeof CreateMailOptions | typeof CheckIfCanSendContactMail | typeof DidSendContactMail
>;

/**
 * States without data are constants as well; only `createdMailOptions` carries a value.
 */
const states = defineConstantCases("JVKContactFormState", [
  "initial",
  "cantSendContactMail",
  "sendContactMailSuccessful",
  "sendContactMailCanceled",
]);
export const ContactFormInitial = states.initial;
export const CantSendContactMail = states.cantSendContactMail;
export const SendContactMailSuccessful = states.sendContactMailSuccessful;
export const SendContactMailCanceled = states.sendContactMailCanceled;

export const CreatedMailOptions = defineCase("JVKContactFormState.createdMailOptions", {
  options: field<JVKMailOptions>(),
});

export type JVKContactFormState = CaseOf<
  | typeof ContactFormInitial
  | typeof CantSendContactMail
  | typeof CreatedMailOptions
  | typeof SendContactMailSuccessful
  | typeof SendContactMailCanceled
>;

/**
 * Used when no push facts are registered: the block then shows "unknown" for the permission and
 * "null" for device id and token.
 */
const noPush: JVKContactFormPushFacts = {
  getPushToken: async () => undefined,
  getPermission: async () => "unknown",
  getDeviceId: async () => undefined,
};

/** Text of the user's own writing for an HTML body: markup escaped, line breaks as `<br>`. */
export function escapeForHtmlBody(text: string): string {
  // The order matters. Ampersands go first, or those of the entities added below would be escaped
  // again. Line breaks go last, or their tags would be escaped. The Windows pair is matched before
  // its single characters, so it gives one break and not two.
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;")
    .replace(/\r\n|\r|\n/g, "<br>");
}

/**
 * Optional fields are those that may be unknown; `deviceBlock` prints a substitute for them.
 */
export interface DeviceFacts {
  readonly userName?: string;
  readonly userId?: number;
  readonly model: string;
  readonly systemVersion: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly pushPermission: string;
  readonly deviceId?: string;
  readonly pushToken?: string;
}

/** The device block of the mail, each piece exactly as the editorial team's tools read it. */
export function deviceBlock(facts: DeviceFacts): string {
  // Only undefined becomes the word "null"; an id of 0 prints as "0" and an empty string stays
  // empty.
  const text = (value: string | number | undefined) => (value === undefined ? "null" : String(value));
  // The name and the id are decided separately: a signed-in user with an empty name appears as
  // "Guest" but keeps the id. Spaces and line ends belong to the format.
  return (
    "      <br><br>------- Device Information -------<br><br>\n      User: " +
    (facts.userName === undefined || facts.userName === "" ? "Guest" : escapeForHtmlBody(facts.userName)) +
    "<br>\n      UserId: " +
    text(facts.userId) +
    "<br>\n      Model: " +
    escapeForHtmlBody(facts.model) +
    "<br>\n      System Version: " +
    escapeForHtmlBody(facts.systemVersion) +
    "<br>\n      App Version: " +
    escapeForHtmlBody(facts.appVersion) +
    "<br>\n      Build Number: " +
    escapeForHtmlBody(facts.buildNumber) +
    "<br>\n      Push enabled: " +
    facts.pushPermission +
    "<br>\n      Device Id: " +
    text(facts.deviceId) +
    "<br><br>\n      Push Token: " +
    text(facts.pushToken) +
    "\n      "
  );
}

/** Composes the contact mail and follows what the composer answered. */
export class JVKContactFormBloc extends Bloc<JVKContactFormEvent, JVKContactFormState> {
  static readonly typeName: string = "JVKContactFormBloc";

  /** The holder over the registered services and mail composer (the device's is registered by name). */
  static fromLocator(locator: ServiceLocator): JVKContactFormBloc {
    // Push facts are the one optional lookup here; when it yields undefined, the constructor's
    // default `noPush` applies.
    return new JVKContactFormBloc(
      locator.get(JVKAppConfigurationsKey).feedbackMail,
      locator.get(JVKDeviceInfo),
      registeredMailer(locator),
      locator.get(JVKPackageInfo),
      locator.maybeGet(JVKContactFormPushFacts),
      locator.get(JVKSessionRepository),
    );
  }

  constructor(
    private readonly feedbackMail: string,
    private readonly deviceInfo: JVKDeviceInfo,
    private readonly mailer: JVKMailer,
    private readonly packageInfo: JVKPackageInfo,
    private readonly push: JVKContactFormPushFacts = noPush,
    private readonly sessionRepository: JVKSessionRepository,
  ) {
    super(ContactFormInitial);
    this.on(CreateMailOptions.is, async (event, emit) => {
      const description = escapeForHtmlBody(event.description);
      // With the switch off `deviceFacts` isn't called, so the body is just the escaped
      // description.
      const body = event.sendDeviceInfo ? description + deviceBlock(await this.deviceFacts()) : description;
      // An image without a `webPath`, or with an empty one, counts as no image.
      const attachments = event.image?.webPath ? [event.image.webPath] : [];
      // `attachments` is spread in only when there is one, so a mail without an image lacks the
      // key entirely.
      emit(
        CreatedMailOptions({
          options: JVKMailOptions({
            subject: event.title,
            recipients: [this.feedbackMail],
            ccRecipients: [],
            bccRecipients: [],
            body,
            isHTML: true,
            ...(attachments.length > 0 ? { attachments } : {}),
          }),
        }),
      );
    });
    this.on(
      (event) => event === CheckIfCanSendContactMail,
      async (_event, emit) => {
        // Only the negative answer changes the state; when mail can be sent, the current state
        // stays.
        if (!(await this.mailer.canSendMail())) emit(CantSendContactMail);
      },
    );
    // A composer may answer "unknown" or "saved", so only an explicit "cancelled" is treated as
    // not sent.
    this.on(DidSendContactMail.is, (event, emit) =>
      emit(event.response === "cancelled" ? SendContactMailCanceled : SendContactMailSuccessful),
    );
  }

  /**
   * Gathers the facts one after another; the block can't be written before the last has answered.
   */
  private async deviceFacts(): Promise<DeviceFacts> {
    const packageInfo = await this.packageInfo.get();
    const device = await this.deviceInfo.get();
    const pushToken = await this.push.getPushToken();
    const pushPermission = await this.push.getPermission();
    // The session is requested with the refresh strategy "never", as the mail needs only the name
    // and id.
    const session = await this.sessionRepository.getSession({ refreshStrategy: "never" });
    // For any other kind of session the user stays undefined, which the block shows as "Guest" and
    // "null".
    const user = session.kind === "active" ? session.session.user : undefined;
    const deviceId = await this.push.getDeviceId();
    // Unknown values leave their keys out, which `deviceBlock` reads as undefined.
    return {
      ...(user?.displayName !== undefined ? { userName: user.displayName } : {}),
      ...(user?.id !== undefined ? { userId: user.id } : {}),
      model: device.model,
      systemVersion: device.osVersion,
      appVersion: packageInfo.version,
      buildNumber: packageInfo.buildNumber,
      pushPermission,
      ...(deviceId !== undefined ? { deviceId } : {}),
      ...(pushToken !== undefined ? { pushToken } : {}),
    };
  }
}
