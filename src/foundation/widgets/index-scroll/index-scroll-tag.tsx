import "./index-scroll-tag.css";
import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import type { JVKIndexCubit } from "#foundation/controller";
import { useBlocSelector } from "#foundation/state";
import { JVKActiveIndexContext, useHasSplitViewConfig } from "../split-view/split-view-config";
import type { JVKIndexScrollController } from "./index-scroll-controller";
import { elementTagState } from "./scroll-position";

export interface JVKIndexScrollTagProps {
  readonly controller: JVKIndexScrollController;
  readonly index: number;
  /** A class of the tag's own box, so that a list entry needs no box of its own around it. */
  readonly className?: string;
  readonly children: ReactNode;
}

/** Registers a list entry under its index while it is mounted; highlights the active entry in a split view. */
export function JVKIndexScrollTag({ controller, index, className, children }: JVKIndexScrollTagProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [state] = useState(() => elementTagState(() => ref.current));
  useLayoutEffect(() => {
    controller.register(index, state);
    return () => controller.unregister(index, state);
  }, [controller, index, state]);
  const active = useContext(JVKActiveIndexContext);
  const split = useHasSplitViewConfig();
  return (
    <div ref={ref} className={`jvk-index-tag${className ? ` ${className}` : ""}`} data-index={index}>
      {split && active ? <Highlight cubit={active} index={index} /> : null}
      {children}
    </div>
  );
}

function Highlight({ cubit, index }: { cubit: JVKIndexCubit; index: number }) {
  const on = useBlocSelector(cubit, (active) => active === index);
  return <div className="jvk-index-tag__highlight" data-active={on} aria-hidden="true" />;
}
