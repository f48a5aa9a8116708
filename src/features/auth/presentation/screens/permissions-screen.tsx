import folderOpen from "@material-symbols/svg-400/rounded/folder_open.svg?raw";
import locationOn from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import lockPerson from "@material-symbols/svg-400/rounded/lock_person.svg?raw";
import photoCamera from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import shield from "@material-symbols/svg-400/rounded/shield.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { useNavigator } from "../../../../core/navigation";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { PermissionItem } from "../components/permission-item";
import { SignInPage, SignInText, SignInTitle } from "../components/sign-in-page";
import { ZMSignInButton } from "../components/zm-sign-in-button";
import { resolveHome } from "../session-home";
import { type UserRole, userRoleOf } from "../user-role";
import "./sign-in-pages.css";

/** Above this width the list shares the page with an illustration. */
export const PERMISSIONS_ILLUSTRATION_MIN_WIDTH = 601;

const PERMISSIONS = [
  { icon: locationOn, title: "Location", reason: "To show nearby vehicles & places" },
  { icon: photoCamera, title: "Camera", reason: "To capture documents and selfie" },
  { icon: folderOpen, title: "Storage", reason: "To upload documents & media" },
] as const;

export interface PermissionsScreenProps {
  /** The side picked at the start of this sign-in. */
  role: `${UserRole}`;
}

/**
 * The last page of every sign-in: it tells the user which device permissions the app will ask for
 * later, asks for none, and opens the home for the session as the only page, so Back cannot lead
 * into the sign-in pages again.
 */
export function PermissionsScreen({ role }: PermissionsScreenProps) {
  const nav = useNavigator();
  const { screenWidth } = useResponsive();
  const wide = screenWidth >= PERMISSIONS_ILLUSTRATION_MIN_WIDTH;

  const home = useSendOnce(useMutation({ mutationFn: () => resolveHome(userRoleOf(role)) }));

  // The button shows no progress, so a second press while the session is read is ignored.
  const proceed = () => {
    if (home.isPending) return;
    home.mutate(undefined, { onSuccess: (screen) => void nav.pushAndRemoveAll(screen) });
  };

  return (
    <SignInPage
      screen="permissions"
      width={wide ? "wide" : "column"}
      footer={<ZMSignInButton label={tr("Continue")} onPressed={proceed} />}
    >
      <SignInTitle>{tr("What we'll ask for")}</SignInTitle>
      <SignInText>
        {tr("Zelmor will ask for these when it needs them.\nNothing is switched on here.")}
      </SignInText>
      <div className="zm-permissions">
        <ul className="zm-permissions__list">
          {PERMISSIONS.map((p) => (
            <PermissionItem
              key={p.title}
              icon={<ZMIcon icon={p.icon} size={24} />}
              title={tr(p.title)}
              reason={tr(p.reason)}
            />
          ))}
        </ul>
        {wide && (
          <div className="zm-permissions__illustration" data-testid="permissions-illustration">
            <ZMIcon className="zm-permissions__shield" icon={shield} size={220} />
            <ZMIcon className="zm-permissions__person" icon={lockPerson} size={72} />
          </div>
        )}
      </div>
    </SignInPage>
  );
}
