/*
 * Shows the two role cards and opens the login page with the tapped role after a short delay. A
 * tap marks its card at once through state and starts one timer held in a ref; another tap or
 * leaving the page cancels it.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { CitySilhouette, ZMRoleCard } from "../components/role-components";
import { SignInIcons } from "../components/sign-in-icons";
import { UserRole } from "../user-role";
import "./welcome-and-role.css";
import { SignInPage } from "../components/sign-in-page";

/** The tapped card shows selected this long before the login page opens. */
export const ROLE_OPEN_DELAY_MS = 300;

/** Guest or vendor: the side the whole sign-in is made for. */
export function RoleSelectionScreen() {
  const nav = useNavigator();
  const mounted = useMounted();
  // Guest looks selected from the start, but no timer runs until a card is tapped.
  const [selected, setSelected] = useState<UserRole>(UserRole.guest);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const choose = (role: UserRole) => {
    setSelected(role);
    // The last tap wins: guest at 0 ms and vendor at 200 ms open the login page once, at 500 ms,
    // as vendor.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The page may have changed during the delay, so both checks run when the timer fires.
      // `role` is the tapped value, not the state.
      if (mounted() && nav.isCurrent()) void nav.open("auth.login", { role });
    }, ROLE_OPEN_DELAY_MS);
  };

  return (
    <SignInPage screen="role-selection" backdrop={<CitySilhouette />}>
      <div className="zm-role-page__body">
        <h1 className="zm-role-page__title">
          <span>{tr("Choose your role")}</span>
          <span className="zm-role-page__title-accent">{tr("to continue")}</span>
        </h1>
        <div className="zm-role-page__cards">
          <ZMRoleCard
            icon={SignInIcons.person}
            title={tr("I'm a Guest")}
            description={tr("Book vehicles for myself")}
            selected={selected === UserRole.guest}
            onTap={() => choose(UserRole.guest)}
          />
          <ZMRoleCard
            icon={SignInIcons.storefront}
            title={tr("I'm a Vendor")}
            description={tr("List your vehicles &\nmanage bookings")}
            selected={selected === UserRole.vendor}
            onTap={() => choose(UserRole.vendor)}
          />
        </div>
      </div>
    </SignInPage>
  );
}
