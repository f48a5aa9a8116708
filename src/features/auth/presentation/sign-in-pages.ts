// The sign-in pages and the choice of home after a sign-in or a restore: one chunk, which the
// splash fetches while it shows, so the first script holds the splash alone.

export { WelcomeScreen } from "./screens/welcome-screen";
export { homeForSession } from "./session-home";
