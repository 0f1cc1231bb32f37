// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { ionicDeclaredMembers, ionicOnDemandModule } from "./vite.config.ts";

/**
 * ES modules have no `require` of their own; this one resolves package paths as seen from this
 * file.
 */
const require = createRequire(import.meta.url);
/**
 * Gives the module's text without running it, since the member list is found by a pattern over the
 * source.
 */
const moduleSource = (component: string) =>
  readFileSync(require.resolve(`@ionic/core/components/${component}.js`), "utf8");

describe("the stand-ins of Ionic components defined on demand", () => {
  // The React wrapper sets a prop as a property when the element's class has it, else as an attribute.
  it.each([
    ["ion-refresher", () => import("@ionic/core/components/ion-refresher.js"), "IonRefresher"],
    [
      "ion-refresher-content",
      () => import("@ionic/core/components/ion-refresher-content.js"),
      "IonRefresherContent",
    ],
  ] as const)(
    "%s: the stand-in class knows every property of the real element",
    async (component, load, name) => {
      const names = ionicDeclaredMembers(component, moduleSource(component));
      // If the export is missing, the empty object makes the membership checks below fail.
      const real =
        ((await load()) as unknown as Record<string, { prototype: object }>)[name]?.prototype ?? {};
      // Without this, an empty list would pass the loop below without checking anything.
      expect(names?.length).toBeGreaterThan(0);
      for (const member of names ?? []) expect(member in real, member).toBe(true);
      // the element's properties are accessors on its prototype (its host getter `el` aside)
      const properties = Object.entries(Object.getOwnPropertyDescriptors(real))
        .filter(([key, descriptor]) => descriptor.set !== undefined && key !== "el")
        .map(([key]) => key);
      // `arrayContaining` accepts an empty list, so the comparison needs at least one property to
      // mean something.
      expect(properties.length).toBeGreaterThan(0);
      // The check goes one way: the declared names may also include states and methods, but a
      // property left out would reach the element as an attribute.
      expect(names).toEqual(expect.arrayContaining(properties));
      expect(ionicOnDemandModule(component, moduleSource(component))).toContain(
        `export class ${name} extends`,
      );
    },
  );

  it("a module without its member list gives only the definition", () => {
    // The result must be undefined, not an empty list, because an empty list would still produce a
    // class.
    expect(ionicDeclaredMembers("ion-modal", moduleSource("ion-modal"))).toBeUndefined();
    const code = ionicOnDemandModule("ion-modal", moduleSource("ion-modal"));
    expect(code).toContain("export function defineCustomElement()");
    expect(code).not.toContain("export class");
  });
});
