/**
 * The side a user picks before signing in. Each value is the lower-case name the server takes as
 * a sign-in's `accountType`, so it is handed to the auth repository as it is.
 */
export enum UserRole {
  guest = "guest",
  vendor = "vendor",
}

/** The role a route names by its value ("guest" or "vendor"). */
export function userRoleOf(value: `${UserRole}`): UserRole {
  return value === UserRole.vendor ? UserRole.vendor : UserRole.guest;
}
