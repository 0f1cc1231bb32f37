import { JVKCollapsible } from "#foundation/widgets";
import type { HtmlView, JVKBuildMetadata } from "../build-metadata";

const DISPLAY_BLOCK = /display\s*?:\s*?block/;
const DISPLAY_NONE = /display\s*?:\s*?none/g;
const ZERO_HEIGHT = /height\s*?:\s*?0px/g;

/**
 * Makes an accordion section (or bootstrap panel) collapsible: its heading child becomes the
 * header row, and its body starts open or closed as the body's inline style says.
 */
export function registerCollapsibleSection(meta: JVKBuildMetadata): void {
  const section = meta.element;
  const state: { header: HtmlView | undefined; collapsed: boolean } = { header: undefined, collapsed: true };
  meta.register({
    onChild: (child) => {
      if (child.element.parentElement !== section) return;
      if (child.hasClass("accordion-header") || child.hasClass("panel-heading")) {
        child.register({
          onRenderBlock: (_element, view) => {
            // Taps anywhere on the heading toggle the section; links in it do not react.
            state.header = <div className="jvk-html-section-header">{view}</div>;
            return null;
          },
        });
      }
      const style = child.attribute("style");
      if ((child.hasClass("accordion-content") || child.hasClass("panel-collapse")) && style !== undefined) {
        if (DISPLAY_BLOCK.test(style)) state.collapsed = false;
        if (new RegExp(DISPLAY_NONE.source).test(style)) {
          state.collapsed = true;
          child.editStyle((s) => s.replace(DISPLAY_NONE, ""));
        }
        child.editStyle((s) => s.replace(ZERO_HEIGHT, ""));
      }
    },
    onRenderBlock: (_element, view) => (
      <JVKCollapsible
        headerBuilder={() => state.header ?? null}
        initiallyCollapsed={state.collapsed}
        hideArrow
        crossAxisAlignment="start"
        direction="down"
      >
        {view}
      </JVKCollapsible>
    ),
  });
}
