import type { ReactNode } from "react";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import type { RouteNavigator } from "../../../core/navigation";
import { CounterDraftStore } from "../data/counter-draft-store";
import { ComingPage } from "./coming-page";

/**
 * Where pending approval leads: the owner shell once the business is approved, the way out by
 * logging out, the demo tour and the support contact page. They are named here only, so each
 * has one place to be wired to its screen; until those screens exist these stand in for them.
 */
export const pendingApprovalExits = {
  /** The owner shell on its first tab (Home). */
  ownerShell(): ReactNode {
    return <ComingPage title="Home" screen="vendor-shell" showBack={false} />;
  },

  /**
   * Ends the session and starts the app again at its first screen, which for a signed-out
   * device is the welcome and the role choice.
   */
  async logOut(_nav: RouteNavigator): Promise<void> {
    await CounterDraftStore.clearAll();
    await ZMRepositories.instance.auth.signOut().catch(() => undefined);
    window.location.reload();
  },

  openDemo(nav: RouteNavigator): void {
    void nav.push(<ComingPage title="Try a demo of the app" screen="vendor-demo" />);
  },

  openSupport(nav: RouteNavigator): void {
    void nav.push(<ComingPage title="Contact Support" screen="whatsapp-support" />);
  },
};
