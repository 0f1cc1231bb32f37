import { type JVKLocalStorageService, StorageType } from "#foundation/storage";
import { defineCase, defineEnum, type EnumMember } from "#foundation/value";

export const BackendEnvironment = defineEnum("BackendEnvironment", {
  production: "Production",
  staging: "Staging",
  develop: "Develop",
});
export type BackendEnvironment = EnumMember<typeof BackendEnvironment>;

export const BACKEND_ENVIRONMENT_KEY = "currentBackendEnvironment";
export const PUSH_EVENT_KEY = "pushEventKey";

/** The environment of a stored display text: the first whose text equals it, else production. */
export function backendEnvironmentOf(text: string | undefined): BackendEnvironment {
  return (
    BackendEnvironment.values.find((environment) => BackendEnvironment.textOf(environment) === text) ??
    "production"
  );
}

/** The backend environment chosen on the developer page. */
export class JVKDeveloperLocalStorageService {
  static readonly typeName: string = "JVKDeveloperLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  getBackendEnvironment(): BackendEnvironment {
    return backendEnvironmentOf(this.storage.get(StorageType.string, BACKEND_ENVIRONMENT_KEY));
  }

  async setBackendEnvironment(environment: BackendEnvironment): Promise<void> {
    await this.storage.set(BACKEND_ENVIRONMENT_KEY, BackendEnvironment.textOf(environment));
  }
}

export interface PushEventEvent {
  readonly kind: "event";
  readonly message: string;
  readonly receivedAt: Date;
}
export interface PushEventPush {
  readonly kind: "push";
  readonly message: string;
  readonly id: string;
  readonly receivedAt: Date;
}
export type PushEvent = PushEventEvent | PushEventPush;
export const PushEventEvent = defineCase<PushEventEvent>("PushEvent.event", ["message", "receivedAt"]);
export const PushEventPush = defineCase<PushEventPush>("PushEvent.push", ["message", "id", "receivedAt"]);

/** A stored push event that cannot be read. */
export class PushEventReadError extends Error {
  override readonly name = "PushEventReadError";
}

function textOf(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new PushEventReadError(`"${key}" of "PushEvent" must be a text`);
  return value;
}

/** One stored push event; "runtimeType" names its case. */
export function pushEventFromJson(json: unknown): PushEvent {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new PushEventReadError("A push event must be an object");
  }
  const record = json as Record<string, unknown>;
  const receivedAt = new Date(textOf(record, "received_at"));
  if (Number.isNaN(receivedAt.getTime()))
    throw new PushEventReadError('"received_at" of "PushEvent" is no date');
  switch (record.runtimeType) {
    case "event":
      return PushEventEvent({ message: textOf(record, "message"), receivedAt });
    case "push":
      return PushEventPush({ message: textOf(record, "message"), id: textOf(record, "id"), receivedAt });
    default:
      throw new PushEventReadError(`Invalid union type "${String(record.runtimeType)}"!`);
  }
}

export function pushEventToJson(event: PushEvent): Record<string, string> {
  return {
    message: event.message,
    ...(event.kind === "push" ? { id: event.id } : {}),
    received_at: event.receivedAt.toISOString(),
    runtimeType: event.kind,
  };
}

/** The push events recorded on the device: the last ten, oldest first; nothing when any cannot be read. */
export class DeveloperPushStorage {
  static readonly typeName: string = "DeveloperPushStorage";

  constructor(private readonly storage: JVKLocalStorageService) {}

  getPushes(): PushEvent[] {
    const text = this.storage.get(StorageType.string, PUSH_EVENT_KEY);
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return [];
      return list.slice(-10).map(pushEventFromJson);
    } catch {
      return [];
    }
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** An offset east of UTC in minutes as sign, hours and minutes, with `separator` between. */
function offsetText(offsetMinutes: number, separator: string): string {
  const sign = offsetMinutes < 0 ? "-" : "+";
  const minutes = Math.abs(offsetMinutes);
  return `${sign}${two(Math.floor(minutes / 60))}${separator}${two(minutes % 60)}`;
}

/** The wall-clock fields of an instant at an offset east of UTC. */
function wallClock(date: Date, offsetMinutes: number) {
  const shifted = new Date(date.getTime() + offsetMinutes * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: two(shifted.getUTCMonth() + 1),
    day: two(shifted.getUTCDate()),
    hour: two(shifted.getUTCHours()),
    minute: two(shifted.getUTCMinutes()),
    second: two(shifted.getUTCSeconds()),
    millis: String(shifted.getUTCMilliseconds()).padStart(3, "0"),
  };
}

/** The send time of a test push: local ISO-8601 with milliseconds and the zone offset ("+0100"). */
export function sendTimeText(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
  const t = wallClock(date, offsetMinutes);
  return `${t.year}-${t.month}-${t.day}T${t.hour}:${t.minute}:${t.second}.${t.millis}${offsetText(offsetMinutes, "")}`;
}

/** The received-at text of the push list: the date, a line break, the time with its offset ("+02:00"). */
export function receivedAtText(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
  const t = wallClock(date, offsetMinutes);
  return `${t.year}-${t.month}-${t.day}\n${t.hour}:${t.minute}:${t.second}${offsetText(offsetMinutes, ":")}`;
}
