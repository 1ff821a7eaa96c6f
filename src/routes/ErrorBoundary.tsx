import { Component, type ErrorInfo, type ReactNode } from "react";
import { reportFrameworkError } from "../utils/frameworkErrors";

interface ErrorBoundaryProps {
  /** Shown in place of the children once their rendering failed. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Catches a rendering failure below it, shows `fallback` instead and reports the failure to crash
 * reporting (from here, with either renderer: see vite.config.ts).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info?: ErrorInfo): void {
    reportFrameworkError(error, info?.componentStack);
  }
  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
