/*
 * Types the runtime licence list and the Vite plugin that serves it.
 */
import type { Plugin } from "vite";

export interface RuntimeLicense {
  readonly name: string;
  readonly version: string;
  /**
   * "UNKNOWN" when the lock entry holds no licence string.
   */
  readonly license: string;
}

export function runtimeLicenses(root: string): RuntimeLicense[];
export function runtimeLicensesPlugin(root: string): Plugin;
