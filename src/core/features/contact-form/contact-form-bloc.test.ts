/*
 * Drives the contact form bloc with events and checks the resulting state, using stubbed device,
 * package, push and session sources. Mail bodies are compared as exact strings, so a changed space
 * in the device block fails here. The last group covers the mail link and the conversion of an
 * HTML body to plain text.
 */
import { describe, expect, it } from "vitest";
import { JVKSessionResult, Session, SessionUser } from "#api/model";
import type { JVKSessionRepository } from "#api/repositories";
import { JVKDeviceInfo, JVKPackageInfo } from "#foundation/device";
import { settle } from "#foundation/testing";
import type { JVKPickedImage } from "#foundation/widgets";
import {
  CantSendContactMail,
  CheckIfCanSendContactMail,
  CreateMailOptions,
  DidSendContactMail,
  JVKContactFormBloc,
  SendContactMailCanceled,
  SendContactMailSuccessful,
} from "./contact-form-bloc";
import { htmlBodyAsText, type JVKMailer, mailtoLink, RecordingMailer } from "./mailer";

/**
 * Defaults to nobody signed in and a recording mailer; a test passes only what it varies.
 */
function subject(
  session: JVKSessionResult = JVKSessionResult.notExisting,
  mailer: JVKMailer = new RecordingMailer(),
) {
  return new JVKContactFormBloc(
    "feedback@kolvara.test",
    new JVKDeviceInfo(async () => ({ model: "Pixel 8", osVersion: "14" })),
    mailer,
    new JVKPackageInfo(async () => ({
      appName: "Kolvara",
      packageName: "de.kolvara",
      version: "3.1.0",
      buildNumber: "57",
    })),
    {
      getPushToken: async () => undefined,
      getPermission: async () => "enabled",
      getDeviceId: async () => "device-9",
    },
    { getSession: async () => session } as unknown as JVKSessionRepository,
  );
}

/**
 * Adds the event, lets the asynchronous handler finish and returns the composed options.
 */
async function compose(bloc: JVKContactFormBloc, event: Parameters<typeof CreateMailOptions>[0]) {
  bloc.add(CreateMailOptions(event));
  await settle();
  // Narrows the state for the compiler and names the actual state when no mail was composed.
  if (bloc.state.kind !== "createdMailOptions") throw new Error(`no mail: ${String(bloc.state)}`);
  return bloc.state.options;
}

describe("JVKContactFormBloc", () => {
  it("with the switch off the body is exactly the description; no screenshot, no attachments", async () => {
    const options = await compose(subject(), {
      title: "Frage",
      description: "Die App ist toll",
      sendDeviceInfo: false,
    });
    expect(options).toMatchObject({
      subject: "Frage",
      recipients: ["feedback@kolvara.test"],
      ccRecipients: [],
      bccRecipients: [],
      body: "Die App ist toll",
      isHTML: true,
    });
    // The key is left out when there is no image, not set to an empty list.
    expect(options.attachments).toBeUndefined();
  });

  it("escapes the description and turns its line breaks into <br>", async () => {
    const options = await compose(subject(), {
      title: "x",
      description: `<img src=x onerror="alert(1)">\nZeile 2 & mehr`,
      sendDeviceInfo: false,
    });
    // The typed markup arrives escaped, while the line break becomes a real tag because it is
    // replaced after the escaping.
    expect(options.body).toBe("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br>Zeile 2 &amp; mehr");
  });

  it("with the switch on appends the device block, Guest and null for nobody signed in", async () => {
    // Only `webPath` ends up in the mail, so a partial image cast to the type is enough.
    const image = { webPath: "blob:shot-1", name: "shot.png" } as JVKPickedImage;
    const options = await compose(subject(), {
      title: "x",
      description: "Hallo",
      image,
      sendDeviceInfo: true,
    });
    // The push token is undefined in the stub and prints as "null", as the user id does without a
    // session.
    expect(options.body).toBe(
      "Hallo      <br><br>------- Device Information -------<br><br>\n      User: Guest<br>\n      UserId: null<br>\n      Model: Pixel 8<br>\n      System Version: 14<br>\n      App Version: 3.1.0<br>\n      Build Number: 57<br>\n      Push enabled: enabled<br>\n      Device Id: device-9<br><br>\n      Push Token: null\n      ",
    );
    expect(options.attachments).toEqual(["blob:shot-1"]);
  });

  it("names the signed-in user and its id", async () => {
    // Only an active session supplies a user to the device block.
    const session = JVKSessionResult.active(
      Session({ user: SessionUser({ displayName: "Fuchs", id: 4711 }), type: "user", id: "s" }),
    );
    const options = await compose(subject(session), { title: "x", description: "", sendDeviceInfo: true });
    expect(options.body).toContain("User: Fuchs<br>\n      UserId: 4711<br>");
  });

  // Everything but "cancelled" counts as success, including the answers that don't prove the mail
  // was sent.
  it.each([
    { response: "cancelled", state: SendContactMailCanceled },
    { response: "sent", state: SendContactMailSuccessful },
    { response: "saved", state: SendContactMailSuccessful },
    { response: "android", state: SendContactMailSuccessful },
    { response: "unknown", state: SendContactMailSuccessful },
  ] as const)("the composer's $response gives $state", async ({ response, state }) => {
    const bloc = subject();
    bloc.add(DidSendContactMail({ response }));
    await settle();
    // These states are constants, so identity is compared, not content.
    expect(bloc.state).toBe(state);
  });

  it("says so when no mail can be sent", async () => {
    // A hand-written mailer replaces the recording one to answer that no mail can be sent.
    const bloc = subject(JVKSessionResult.notExisting, {
      canSendMail: async () => false,
      send: async () => "unknown",
    });
    bloc.add(CheckIfCanSendContactMail);
    await settle();
    expect(bloc.state).toBe(CantSendContactMail);
  });
});

describe("the mail link", () => {
  it("carries recipients, subject and the body as text", () => {
    // The cast lets a plain object pass as mail options.
    const link = mailtoLink({
      subject: "Frage & Antwort",
      recipients: ["feedback@kolvara.test"],
      ccRecipients: [],
      bccRecipients: [],
      body: "a &amp; b<br>c",
      isHTML: true,
    } as never);
    // The body is first turned into text, "a & b", a newline and "c", and then percent-encoded, so
    // the ampersand becomes %26 and the newline %0A. The empty copy lists add no parameters.
    expect(link).toBe("mailto:feedback%40kolvara.test?subject=Frage%20%26%20Antwort&body=a%20%26%20b%0Ac");
    expect(htmlBodyAsText("x<br><br>y &lt;z&gt;")).toBe("x\n\ny <z>");
  });
});
