import type { AuthRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/**
 * The sign-in screens opened by name. The welcome page is a chunk of its own, the first a new
 * device fetches; the pages that follow it come as one chunk, which the welcome page fetches once
 * it is drawn.
 */
export const authRoutes: { readonly [N in keyof AuthRoutes]?: RouteLoader<N> } = {
  "auth.welcome": () =>
    import("../../features/auth/presentation/screens/welcome-screen").then((m) => m.WelcomeScreen),
  "auth.roleSelection": () =>
    import("../../features/auth/presentation/sign-in-flow").then((m) => m.RoleSelectionScreen),
  "auth.addPhone": () =>
    import("../../features/auth/presentation/screens/add-phone-screen").then((m) => m.AddPhoneScreen),
  "auth.loginMethods": () =>
    import("../../features/auth/presentation/screens/login-methods-screen").then((m) => m.LoginMethodsScreen),
  "auth.login": () => import("../../features/auth/presentation/sign-in-flow").then((m) => m.LoginRoute),
  "auth.otpVerification": () =>
    import("../../features/auth/presentation/sign-in-flow").then((m) => m.OTPVerificationRoute),
  "auth.permissions": () =>
    import("../../features/auth/presentation/sign-in-flow").then((m) => m.PermissionsScreen),
};
