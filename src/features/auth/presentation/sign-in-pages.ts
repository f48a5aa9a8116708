// The choice of home after a sign-in or a restore: one chunk, which the splash fetches while it
// shows, so the first script holds the splash alone. The pages it leads to open by route name.

export { homeForSession } from "./session-home";
