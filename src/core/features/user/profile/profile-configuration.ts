/** Which profile page the profile route shows; the app registers its own choice. */
export class JVKProfileConfiguration {
  static readonly typeName: string = "JVKProfileConfiguration";

  /** True: the tabbed profile; false: the web-view profile. */
  get useTabbedProfile(): boolean {
    return false;
  }
}
