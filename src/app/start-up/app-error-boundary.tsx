/*
 * Catches errors thrown while its children render, reports them and swaps in a retry page. React
 * derives the failed state first and calls componentDidCatch once the retry page is committed.
 * Retrying clears the flag and mounts the children anew; if they throw again, the same path runs
 * again.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import type { CrashReporter } from "#foundation/util";
import { recordUncaught } from "./crash-reporting";
import { RenderErrorPage } from "./error-pages";

interface Props {
  readonly reporter: CrashReporter;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** The framework-error handler: a render error is recorded (non-fatal) and a retry page shown. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Any value can be thrown, so a stack exists only for an Error.
    const stack = error instanceof Error ? error.stack : undefined;
    const componentStack = info.componentStack ?? "";
    recordUncaught(
      this.props.reporter,
      error,
      stack || componentStack ? `${stack ?? ""}${componentStack}` : undefined,
    );
  }

  override render(): ReactNode {
    if (this.state.failed) return <RenderErrorPage onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
