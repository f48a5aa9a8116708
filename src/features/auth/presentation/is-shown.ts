import type { RouteNavigator } from "../../../core/navigation";

/** Whether the page a sign-in step runs for is still open (not popped, replaced or torn down). */
export function isShown(page: RouteNavigator): boolean {
  return !page.route.isComplete;
}
