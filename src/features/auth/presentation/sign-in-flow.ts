// The pages of a first sign-in after the welcome page, one after another: one chunk, which the
// welcome page fetches once it is drawn, so none of them waits for a fetch of its own.

export { LoginRoute } from "./screens/login-screen";
export { OTPVerificationRoute } from "./screens/otp-verification-screen";
export { PermissionsScreen } from "./screens/permissions-screen";
export { RoleSelectionScreen } from "./screens/role-selection-screen";
