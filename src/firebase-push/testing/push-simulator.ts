import { Subject } from "rxjs";
import type {
  AuthorizationStatus,
  JVKMessagingInstance,
  NotificationSettings,
  PushData,
  PushMessage,
} from "../messaging";

/** What the simulator starts with; `npm start` and the browser tests may set it before the app starts. */
export interface PushSimulatorSetup {
  /** The permission before anybody asked; "authorized" unless given. */
  readonly permission?: AuthorizationStatus;
  /** What the simulated user answers when asked; "authorized" unless given. */
  readonly answer?: "authorized" | "denied";
  /** The data of the notification that launched the app. */
  readonly initialMessage?: PushData;
  readonly token?: string;
}

/** Session storage key of the simulator's set-up (JSON of {@link PushSimulatorSetup}). */
export const PUSH_SIMULATOR_KEY = "kolvaraDemoPush";

/**
 * The stand-in's messaging client: a token, its refreshes, a permission that the simulated user
 * grants when asked, an initial message and opened notifications, all under the test's control.
 */
export class JVKPushSimulator implements JVKMessagingInstance {
  private token: string | undefined;
  private status: AuthorizationStatus;
  private readonly answer: "authorized" | "denied";
  private initial: PushMessage | undefined;
  private readonly refreshes = new Subject<string>();
  private readonly opened = new Subject<PushMessage>();

  /** Permission requests, in order. */
  permissionRequests = 0;

  constructor(setup: PushSimulatorSetup = {}) {
    this.token = setup.token ?? "stand-in-push-token-1";
    this.status = setup.permission ?? "authorized";
    this.answer = setup.answer ?? "authorized";
    this.initial = setup.initialMessage ? { data: setup.initialMessage } : undefined;
  }

  /** The simulator of the session's stored set-up. */
  static fromSession(): JVKPushSimulator {
    try {
      const raw = typeof sessionStorage === "undefined" ? null : sessionStorage.getItem(PUSH_SIMULATOR_KEY);
      return new JVKPushSimulator(raw ? (JSON.parse(raw) as PushSimulatorSetup) : {});
    } catch {
      return new JVKPushSimulator();
    }
  }

  readonly tokenRefreshes = this.refreshes.asObservable();
  readonly openedMessages = this.opened.asObservable();

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  /** The initial message is handed out once, like a launch. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initial;
    this.initial = undefined;
    return message;
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.status };
  }

  async requestPermission(): Promise<NotificationSettings> {
    this.permissionRequests += 1;
    if (this.status === "notDetermined" || this.status === "provisional") this.status = this.answer;
    return { authorizationStatus: this.status };
  }

  /** The user opens a notification with this data. */
  simulateOpened(data: PushData): void {
    this.opened.next({ data });
  }

  /** Messaging hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.next(token);
  }

  /** The user changes the permission in the system settings. */
  setPermission(status: AuthorizationStatus): void {
    this.status = status;
  }
}

declare global {
  interface Window {
    /** The push simulator of `npm start` and the browser tests. */
    __kolvaraPush?: JVKPushSimulator;
  }
}

let sessionSimulator: JVKPushSimulator | undefined;

/** The one simulator of the page, made from the session's set-up and put on `window.__kolvaraPush`. */
export function sessionPushSimulator(): JVKPushSimulator {
  if (!sessionSimulator) {
    sessionSimulator = JVKPushSimulator.fromSession();
    if (typeof window !== "undefined") window.__kolvaraPush = sessionSimulator;
  }
  return sessionSimulator;
}
