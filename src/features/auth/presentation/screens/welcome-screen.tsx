import { tr } from "../../../../l10n/tr";

/** Stand-in for the welcome page, where a user without a session starts, until sign-in is built. */
export function WelcomeScreen() {
  return (
    <main data-screen="welcome">
      <h1>{tr("Welcome to Zelmor")}</h1>
      <p>{tr("Sign-in starts here: choose guest or vendor, then your mobile number.")}</p>
    </main>
  );
}
