import "./bootstrap.css";
import type { ReactNode } from "react";
import { getIt } from "#foundation/locator";
import { useTheme } from "#foundation/themes";
import { useMaximumContentSize } from "#foundation/widgets";
import type { JVKBuildMetadata } from "../build-metadata";
import { classesOf } from "../html-styles";
import { BootstrapColumnWidthCalculator } from "./bootstrap-column-calculator";

/** One column of a bootstrap row, as wide as its classes give at the content's width. */
export function BootstrapColumnFromHtml({
  classes,
  children,
}: {
  readonly classes: readonly string[];
  readonly children?: ReactNode;
}) {
  const { width } = useMaximumContentSize();
  const theme = useTheme();
  const columnWidth = getIt.get(BootstrapColumnWidthCalculator).columnWidth(classes, theme, width);
  return (
    <div
      className="jvk-html-column"
      style={columnWidth === undefined ? undefined : { width: columnWidth, flex: "0 0 auto" }}
    >
      {children}
    </div>
  );
}

/** Lays the row's child elements out as wrapping columns; text directly in the row is not shown. */
export function registerBootstrapRow(meta: JVKBuildMetadata): void {
  const row = meta.element;
  const columns: ReactNode[] = [];
  meta.register({
    onChild: (child) => {
      if (child.element.parentElement !== row) return;
      child.register({
        onRenderBlock: (element, view) => {
          columns.push(
            <BootstrapColumnFromHtml key={columns.length} classes={classesOf(element)}>
              {view}
            </BootstrapColumnFromHtml>,
          );
          return view;
        },
      });
    },
    onRenderBlock: () => <div className="jvk-html-row">{columns}</div>,
  });
}
