import type { JsonObject } from "./json";

// The records the stand-in backend keeps, and what it starts from.

/** An account of the stand-in backend. */
export interface DemoAccount {
  readonly userId: number;
  readonly uuid: string;
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly displayName: string;
  /** pending: registered, e-mail address not confirmed yet; such accounts cannot sign in. */
  readonly status: "active" | "pending";
  readonly role: string;
  readonly avatar?: string;
}

export interface DemoSession {
  readonly id: string;
  readonly userId: number;
  readonly createdAt: number;
  readonly expiresAt: number;
}

export interface DemoRefreshToken {
  readonly token: string;
  readonly userId: number;
  readonly createdAt: number;
  /** Refresh tokens are single-use: a used one is rejected. */
  used: boolean;
}

export interface DemoFavorite {
  readonly id: number;
  readonly uuid: string;
  readonly postId: number;
  readonly createdAt: string;
}

export interface DemoUpload {
  readonly contentType: string;
  readonly bytes: ArrayBuffer;
}

/** What the stand-in backend starts from; every reset starts from a fresh copy. */
export interface DemoSeed {
  readonly posts: readonly JsonObject[];
  readonly comments: readonly JsonObject[];
  readonly terms: readonly JsonObject[];
  readonly configuration: JsonObject;
  readonly fixedContents: JsonObject;
  readonly accounts: readonly DemoAccount[];
  /** Favourite post ids per user id, oldest first. */
  readonly favorites: Readonly<Record<number, readonly number[]>>;
  /** Devices of the push server by id. */
  readonly devices: Readonly<Record<string, JsonObject>>;
}

/** What a snapshot of the state holds. */
export interface DemoSnapshot {
  readonly posts: JsonObject[];
  readonly comments: JsonObject[];
  readonly terms: JsonObject[];
  readonly configuration: JsonObject;
  readonly fixedContents: JsonObject;
  readonly accounts: DemoAccount[];
  readonly sessions: DemoSession[];
  readonly refreshTokens: DemoRefreshToken[];
  readonly favorites: [number, DemoFavorite[]][];
  readonly postRatings: string[];
  readonly commentRatings: string[];
  readonly devices: [string, JsonObject][];
  readonly events: JsonObject[];
  readonly transactions: [string, { readonly kind: "post" | "comment"; readonly id: number }][];
  readonly nextId: number;
}
