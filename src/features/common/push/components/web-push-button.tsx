/**
 * The notification lists' web-push control. The app has no browser push of its own to offer,
 * so it takes no room at all.
 */
export function WebPushButton() {
  return null;
}
