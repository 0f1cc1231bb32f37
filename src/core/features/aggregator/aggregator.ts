/** The state holders that belong to one page, so that the page can reach all of them (a refresh). */
export class JVKAggregator<T = unknown> {
  static readonly typeName = "JVKAggregator";

  private readonly members = new Set<T>();

  add(holder: T): void {
    this.members.add(holder);
  }

  remove(holder: T): void {
    this.members.delete(holder);
  }

  get holders(): readonly T[] {
    return [...this.members];
  }
}
