import { applySignupDetails } from "../data/auth-requests";

/**
 * The name and e-mail typed on the sign-up form, held for the whole app until the one-time code
 * has signed the user in. They are applied only to an account the server knows without a name:
 * an account that already has one keeps it, and what was typed is dropped.
 */
export const PendingSignup = {
  name: "",
  email: "",

  get isSet(): boolean {
    return PendingSignup.name.trim() !== "";
  },

  clear(): void {
    PendingSignup.name = "";
    PendingSignup.email = "";
  },

  /** Never fails: the sign-in goes on whether or not the details could be saved. */
  async apply(): Promise<void> {
    if (!PendingSignup.isSet) return;
    const name = PendingSignup.name.trim();
    const email = PendingSignup.email.trim();
    try {
      await applySignupDetails(name, email);
    } catch (e) {
      console.debug(`The sign-up details were not saved: ${String(e)}`);
    } finally {
      PendingSignup.clear();
    }
  },
};
