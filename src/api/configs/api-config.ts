/** The backend's settings: the API key sent as "Authorization" and the host of every request. */
export class JVKAPIConfig {
  static readonly typeName: string = "JVKAPIConfig";

  constructor(
    readonly apiKey: string,
    readonly host: string,
  ) {}

  /** The key is a secret: string forms never show it. */
  toString(): string {
    return `JVKAPIConfig(host: ${this.host}, apiKey: ***)`;
  }

  toJSON(): Record<string, string> {
    return { host: this.host, apiKey: "***" };
  }
}
