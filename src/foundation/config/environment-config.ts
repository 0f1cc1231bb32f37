/** The environment configuration of the build: always a production build. */
export class JVKEnvironmentConfig {
  static readonly typeName: string = "JVKEnvironmentConfig";

  /** Development-only settings (the backend environment switch) are never available. */
  get isDevelopment(): boolean {
    return false;
  }

  /** Adapts a link to the environment before it is fetched; production links stay as they are. */
  adaptLink(link: string): string {
    return link;
  }
}
