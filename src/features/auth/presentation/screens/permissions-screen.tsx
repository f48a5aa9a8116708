import { useRef } from "react";
import { useNavigator } from "../../../../core/navigation";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { tr } from "../../../../l10n/tr";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { PermissionItem } from "../components/permission-item";
import { ZMSignInButton } from "../components/zm-sign-in-button";
import { resolveHome } from "../post-login-route";
import type { UserRole } from "../user-role";
import "./sign-in-pages.css";

/** Above this width the list shares the page with an illustration. */
export const PERMISSIONS_ILLUSTRATION_MIN_WIDTH = 601;

const PERMISSIONS = [
  { key: "location", title: "Location", reason: "To show nearby vehicles & places" },
  { key: "camera", title: "Camera", reason: "To capture documents and selfie" },
  { key: "storage", title: "Storage", reason: "To upload documents & media" },
] as const;

export interface PermissionsScreenProps {
  /** The side picked at the start of this sign-in. */
  role: UserRole;
}

/**
 * The last page of every sign-in: it tells the user which device permissions the app will ask for
 * later, asks for none, and opens the home for the session as the only page, so Back cannot lead
 * into the sign-in pages again.
 */
export function PermissionsScreen({ role }: PermissionsScreenProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const { screenWidth } = useResponsive();
  const wide = screenWidth >= PERMISSIONS_ILLUSTRATION_MIN_WIDTH;

  // The button shows no progress, so a second press while the session is read is ignored.
  const going = useRef(false);

  const proceed = async () => {
    if (going.current) return;
    going.current = true;
    const home = await resolveHome(role);
    if (mounted()) void nav.pushAndRemoveAll(home);
  };

  return (
    <main className="zm-sign-in-page" data-screen="permissions">
      <header className="zm-sign-in-page__bar">
        <button
          type="button"
          className="zm-sign-in-page__bar-back"
          aria-label={tr("Back")}
          onClick={() => nav.maybePop()}
        >
          <span aria-hidden="true">←</span>
        </button>
      </header>
      <div className="zm-sign-in-page__scroll">
        <div className="zm-permissions">
          <section className="zm-permissions__list">
            <h1 className="zm-sign-in-page__title zm-sign-in-page__title--start">
              {tr("What we'll ask for")}
            </h1>
            <p className="zm-sign-in-page__text zm-sign-in-page__text--start">
              {tr("Zelmor will ask for these when it needs them.\nNothing is switched on here.")}
            </p>
            <ul className="zm-permissions__items">
              {PERMISSIONS.map((p) => (
                <PermissionItem key={p.key} icon={null} title={tr(p.title)} reason={tr(p.reason)} />
              ))}
            </ul>
          </section>
          {wide && <div className="zm-permissions__illustration" data-testid="permissions-illustration" />}
        </div>
      </div>
      <footer className="zm-sign-in-page__bottom">
        <ZMSignInButton label={tr("Continue")} onPressed={() => void proceed()} />
      </footer>
    </main>
  );
}
