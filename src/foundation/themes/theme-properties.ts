import type { JVKPlatform } from "../platform";

/** A named icon size in logical pixels. */
export type IconSize = 10 | 14 | 18 | 24 | 30;

export const IconSize = {
  s10: 10,
  s14: 14,
  s18: 18,
  s24: 24,
  s30: 30,
} as const satisfies Record<string, IconSize>;

/** The kit's shape values; made with the platform so that they may differ per platform. */
export class JVKThemeProperties {
  constructor(readonly platform?: JVKPlatform) {}

  /** Cards, images, sheets' top corners, placeholders without their own radius. */
  get cornerRadius(): number {
    return 10;
  }
  /** Filled buttons without their own radius on the iOS-style side. */
  get buttonCornerRadius(): number {
    return 8;
  }
  get buttonMinimumWidth(): number {
    return 64;
  }
  get buttonMinimumHeight(): number {
    return 33;
  }
  get iconButtonSize(): number {
    return 50;
  }
  get dividerThickness(): number {
    return 1;
  }
  get dividerHeight(): number {
    return 1;
  }

  /** The values by name, in the order above. */
  toRecord(): Readonly<Record<string, number>> {
    return {
      cornerRadius: this.cornerRadius,
      buttonCornerRadius: this.buttonCornerRadius,
      buttonMinimumWidth: this.buttonMinimumWidth,
      buttonMinimumHeight: this.buttonMinimumHeight,
      iconButtonSize: this.iconButtonSize,
      dividerThickness: this.dividerThickness,
      dividerHeight: this.dividerHeight,
    };
  }
}
