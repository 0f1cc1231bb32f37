/**
 * The base of the start-up chain. Each package contributes one level as a mixin over this base;
 * a level awaits the level inside it (`super.initialize()`) and registers its own services.
 */
export class JVKInitializerBase {
  async initialize(): Promise<void> {}

  /** Runs one level's registrations; subclasses may watch the levels through this hook. */
  protected async registerLevel(_level: string, register: () => void | Promise<void>): Promise<void> {
    await register();
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take any arguments
export type InitializerClass = new (...args: any[]) => JVKInitializerBase;
