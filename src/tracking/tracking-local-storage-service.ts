import type { JVKLocalStorageService } from "#foundation/storage";

/** Whether tracking calls may be sent; "permissionOnlyLocal" dispatches like "permissionAllowed". */
export type JVKTrackingPermission = "permissionAllowed" | "permissionDenied" | "permissionOnlyLocal";
export const TRACKING_PERMISSIONS: readonly JVKTrackingPermission[] = [
  "permissionAllowed",
  "permissionDenied",
  "permissionOnlyLocal",
];

export const TRACKING_PERMISSION_KEY = "trackingPermission";

/** The tracking package's view of the preferences: the stored permission. */
export class JVKTrackingLocalStorageService {
  static readonly typeName: string = "JVKTrackingLocalStorageService";

  constructor(private readonly storage: JVKLocalStorageService) {}

  /** The stored permission; nothing stored allows. A text that names no permission throws. */
  permission(): JVKTrackingPermission {
    const text = this.storage.get({ kind: "string" }, TRACKING_PERMISSION_KEY);
    if (text === undefined) return "permissionAllowed";
    const permission = TRACKING_PERMISSIONS.find((p) => p === text);
    if (!permission) throw new Error(`No JVKTrackingPermission named ${text}`);
    return permission;
  }
}
