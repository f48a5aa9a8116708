// The choice of home after a sign-in or a restore, with the sign-in pages it leads to: one chunk,
// which the splash fetches while it shows, so the first script holds the splash alone.

export { homeForSession } from "./session-home";
