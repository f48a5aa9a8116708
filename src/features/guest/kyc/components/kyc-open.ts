import type { RouteNavigator } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import type { GuestBookingDraft, KycTarget } from "../data/kyc-redo";
import { draftParams } from "../data/kyc-redo";

/** Opens a KYC screen on top and waits until it closes. */
export function openKycTarget(nav: RouteNavigator, target: KycTarget): Promise<unknown> {
  if (target.name === "guest.kycStatus") return nav.open("guest.kycStatus", target.params);
  return nav.open(target.name, target.params);
}

/** Whether the payment step is in the app, so "Continue to booking" can lead to it. */
export function canContinueToPayment(): boolean {
  return canOpenRoute("guest.paymentMethod");
}

/** The payment step with the booking the guest was making (nothing without a draft). */
export function openPayment(nav: RouteNavigator, draft: GuestBookingDraft | null): Promise<unknown> {
  return nav.open("guest.paymentMethod", draftParams(draft));
}
