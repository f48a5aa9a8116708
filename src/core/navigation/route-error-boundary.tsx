import { Component, type ReactNode } from "react";

/**
 * Keeps a failing screen from taking the whole app down: the route shows an empty panel and the
 * rest of the stack stays usable. The error itself reaches the crash reporter through the root's
 * error hooks.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className="zm-route-failed" />;
    return this.props.children;
  }
}
