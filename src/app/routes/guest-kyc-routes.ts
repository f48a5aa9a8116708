import type { GuestKycRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestKycRoutes: { readonly [N in keyof GuestKycRoutes]?: RouteLoader<N> } = {
  "guest.kycStatus": () =>
    import("../../features/guest/kyc/screens/kyc-status-screen").then((m) => m.KycStatusScreen),
  "guest.kycProgress": () =>
    import("../../features/guest/kyc/screens/kyc-progress-screen").then((m) => m.KycProgressScreen),
  "guest.kycIdProof": () =>
    import("../../features/guest/kyc/screens/aadhaar-upload-screen").then((m) => m.AadhaarUploadScreen),
  "guest.kycLicence": () =>
    import("../../features/guest/kyc/screens/driving-licence-upload-screen").then(
      (m) => m.DrivingLicenceUploadScreen,
    ),
  "guest.kycSelfie": () =>
    import("../../features/guest/kyc/screens/selfie-capture-screen").then((m) => m.SelfieCaptureScreen),
};
