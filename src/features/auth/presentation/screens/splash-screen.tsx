import { tr } from "../../../../l10n/tr";
import "./splash-screen.css";

/**
 * Start-up's stand-in for the first screen: the brand on the splash background while the app
 * starts. The sign-in work replaces it here with the screen that restores the session and moves on.
 */
export function SplashScreen() {
  return (
    <main className="zm-splash" data-screen="splash">
      <div className="zm-splash-dim" />
      <div className="zm-splash-brand">
        <div className="zm-splash-mark" aria-hidden="true" />
        <h1 className="zm-splash-name">{tr("ZELMOR")}</h1>
        <p className="zm-splash-tagline">{tr("Travel • Mobility • Stay • Experiences")}</p>
      </div>
      <div className="zm-splash-progress" aria-hidden="true">
        <div className="zm-splash-progress-fill" />
      </div>
    </main>
  );
}
