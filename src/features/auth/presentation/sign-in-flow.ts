// The pages of a first sign-in, one after another: one chunk, so the welcome page brings the
// pages that follow it and none of them waits for a fetch of its own.

export { LoginRoute } from "./screens/login-screen";
export { OTPVerificationRoute } from "./screens/otp-verification-screen";
export { PermissionsScreen } from "./screens/permissions-screen";
export { RoleSelectionScreen } from "./screens/role-selection-screen";
export { WelcomeScreen } from "./screens/welcome-screen";
