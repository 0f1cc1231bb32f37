/*
 * Checks the checked-in Android and iOS project files as text, without building either app. The
 * files are read from the repository root; the manifest, the resource XML and the property lists
 * are parsed into elements, while the Xcode project and the Capacitor config are searched as plain
 * strings. The link tests of both platforms compare against one domain taken from `.env.example`,
 * so the shells and the web configuration can't drift apart unnoticed. The last test asks git for
 * the native sources, so it needs a git work tree.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type ChildNode, type Element, isTag } from "domhandler";
import { parseDocument } from "htmlparser2";
import { describe, expect, it } from "vitest";

// The settings of the generated Android and iOS projects that the app relies on.

const root = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
/**
 * Falls back to an empty string when the variable is absent, so the module still loads; the
 * Android link test then fails on its first expectation.
 */
const appDomain = /^VITE_APP_DOMAIN=(.+)$/m.exec(read(".env.example"))?.[1]?.trim() ?? "";

/**
 * Lists the elements depth first in document order, a parent before its children. XML mode keeps
 * the case of names and honours self-closing tags, which the manifest and the property lists
 * depend on.
 */
function elements(xml: string): Element[] {
  const found: Element[] = [];
  const walk = (nodes: readonly ChildNode[]) => {
    for (const node of nodes) {
      if (!isTag(node)) continue;
      found.push(node);
      walk(node.children);
    }
  };
  walk(parseDocument(xml, { xmlMode: true }).children);
  return found;
}
const named = (xml: string, name: string) => elements(xml).filter((e) => e.name === name);
/**
 * A missing element gives undefined like a missing attribute, so a wrong manifest fails the
 * comparison instead of throwing here.
 */
const attribute = (element: Element | undefined, name: string) => element?.attribs[name];

/** The top-level keys of a property list with their raw values. */
function plist(xml: string): Map<string, Element> {
  // The outermost dict comes first in document order, so nested ones are never taken for it.
  const dict = named(xml, "dict")[0];
  const entries = new Map<string, Element>();
  const children = (dict?.children ?? []).filter(isTag);
  // Keys and values alternate as siblings: with key, true, key, string the loop visits 0 and 2 and
  // pairs each with its neighbour. A last key without a value is left out.
  for (let i = 0; i + 1 < children.length; i += 2) {
    const key = children[i];
    const value = children[i + 1];
    if (key?.name === "key" && value) entries.set(textOf(key), value);
  }
  return entries;
}
/**
 * Joins the text of a node and its descendants; an element without text, such as `<true/>`, gives
 * an empty string.
 */
function textOf(node: ChildNode): string {
  if (node.type === "text") return node.data;
  return "children" in node ? node.children.map(textOf).join("") : "";
}
const strings = (element: Element | undefined) =>
  (element?.children ?? []).filter(isTag).map((child) => textOf(child).trim());

describe("the Android shell", () => {
  const manifest = read("android/app/src/main/AndroidManifest.xml");
  const application = named(manifest, "application")[0];

  it("keeps the app's data out of backups and sends nothing in the clear", () => {
    expect(attribute(application, "android:allowBackup")).toBe("false");
    expect(attribute(application, "android:usesCleartextTraffic")).toBe("false");
    expect(attribute(application, "android:networkSecurityConfig")).toBe("@xml/network_security_config");
    const security = read("android/app/src/main/res/xml/network_security_config.xml");
    // Newer Android versions follow this file instead of the manifest's cleartext flag, so both
    // have to refuse. The list also pins exactly one base-config.
    expect(named(security, "base-config").map((e) => attribute(e, "cleartextTrafficPermitted"))).toEqual([
      "false",
    ]);
    // A domain-config could permit cleartext again for single hosts.
    expect(named(security, "domain-config")).toEqual([]);
  });

  it("opens verified https links of the product's domain and its subdomains, and no URL scheme", () => {
    expect(appDomain).not.toBe("");
    // The launcher's filter has no data element and drops out here; what remains are the filters
    // that open links.
    const links = named(manifest, "intent-filter").filter((filter) =>
      filter.children.some((child) => isTag(child) && child.name === "data"),
    );
    expect(links).toHaveLength(1);
    expect(attribute(links[0], "android:autoVerify")).toBe("true");
    const data = named(manifest, "data");
    // Scheme and host may sit on separate data elements, so each list skips the elements that lack
    // its attribute.
    expect(data.map((d) => attribute(d, "android:scheme")).filter(Boolean)).toEqual(["https"]);
    expect(data.map((d) => attribute(d, "android:host")).filter(Boolean)).toEqual([
      appDomain,
      `*.${appDomain}`,
    ]);
    expect(read("android/app/src/main/res/values/strings.xml")).not.toContain("custom_url_scheme");
  });

  it("asks for the permissions the features use and no others", () => {
    // Sorting makes the order in the manifest irrelevant; an added, missing or repeated permission
    // still fails.
    expect(
      named(manifest, "uses-permission")
        .map((p) => attribute(p, "android:name"))
        .sort(),
    ).toEqual([
      "android.permission.CAMERA",
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.READ_MEDIA_IMAGES",
    ]);
    const legacy = named(manifest, "uses-permission").find(
      (p) => attribute(p, "android:name") === "android.permission.READ_EXTERNAL_STORAGE",
    );
    // From API level 33 on, READ_MEDIA_IMAGES takes the place of the storage permission, so that
    // one ends at 32.
    expect(attribute(legacy, "android:maxSdkVersion")).toBe("32");
  });
});

describe("the iOS shell", () => {
  const info = plist(read("ios/App/App/Info.plist"));
  const entitlements = plist(read("ios/App/App/App.entitlements"));

  it("explains camera, photo and tracking access in German", () => {
    for (const key of [
      "NSCameraUsageDescription",
      "NSPhotoLibraryUsageDescription",
      "NSUserTrackingUsageDescription",
    ]) {
      const text = textOf(info.get(key) as Element);
      // Looks for a lower-case German form of address as a whole word; the key is passed along so
      // that a failure names the text concerned.
      expect(text, key).toMatch(/\b(du|dir|deine[nm]?|uns)\b/);
    }
    expect(textOf(info.get("CFBundleDevelopmentRegion") as Element)).toBe("de");
  });

  it("has no URL scheme and leaves App Transport Security at its default", () => {
    expect(info.has("CFBundleURLTypes")).toBe(false);
    expect(info.has("NSAppTransportSecurity")).toBe(false);
  });

  it("opens links of the product's domain through associated domains, signed with the entitlements", () => {
    expect(strings(entitlements.get("com.apple.developer.associated-domains"))).toEqual([
      `applinks:${appDomain}`,
      `applinks:*.${appDomain}`,
    ]);
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    // Both build settings that name the entitlements file must stay; without the entry a build
    // would be signed without the associated domains.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });
});

describe("both shells", () => {
  it("carry the app's id and name", () => {
    const config = read("capacitor.config.ts");
    expect(config).toContain('appId: "de.kolvara.app"');
    expect(config).toContain('appName: "Kolvara"');
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      '<string name="app_name">Kolvara</string>',
    );
    expect(read("ios/App/App.xcodeproj/project.pbxproj")).toContain(
      "PRODUCT_BUNDLE_IDENTIFIER = de.kolvara.app;",
    );
  });

  it("hold no native code but what Capacitor's templates generate", () => {
    // Lists tracked files and new ones that are not ignored, so an added native source shows up
    // before it is committed, while ignored build output stays out.
    const files = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard"], {
      cwd: root,
      encoding: "utf8",
    })
      .split("\n")
      .filter((file) => /\.(java|kt|swift|m|mm)$/.test(file));
    expect(files.sort()).toEqual([
      "android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java",
      "android/app/src/main/java/de/kolvara/app/MainActivity.java",
      "android/app/src/test/java/com/getcapacitor/myapp/ExampleUnitTest.java",
      "ios/App/App/AppDelegate.swift",
      "ios/App/App/SceneDelegate.swift",
      "ios/App/CapApp-SPM/Package.swift",
      "ios/App/CapApp-SPM/Sources/CapApp-SPM/CapApp-SPM.swift",
    ]);
  });
});
