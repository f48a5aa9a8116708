import { useMutation, useQuery } from "@tanstack/react-query";
import { ApiException } from "../../../core/data/api-exception";
import type { LoginMethodKey } from "../../../core/data/repositories/auth-repository";
import { ZMRepositories } from "../../../core/data/zm-repositories";

export const authKeys = {
  /** The signed-in account as the login methods page shows it. */
  session: ["auth", "session"] as const,
  /** The sign-in methods the server offers, with the length of its codes. */
  methods: ["auth", "methods"] as const,
};

/** Said when the account is found signed out while its login methods are shown. */
export const NOT_SIGNED_IN = "Sign in again.";

/** The signed-in account, read again each time; a device found signed out fails the read. */
export function useSignedInAccount() {
  return useQuery({
    queryKey: authKeys.session,
    queryFn: async () => {
      const restored = await ZMRepositories.instance.auth.restore();
      if (!restored) throw new ApiException("signed_out", NOT_SIGNED_IN);
      return restored;
    },
  });
}

/** Removes one way of signing in from the account. */
export function useUnlinkLoginMethod() {
  return useMutation({
    mutationFn: (method: LoginMethodKey) => ZMRepositories.instance.auth.unlink(method),
  });
}

/** The server's sign-in methods, asked only while `enabled` (the code request did not say). */
export function useSignInMethods(enabled: boolean) {
  return useQuery({
    queryKey: authKeys.methods,
    queryFn: () => ZMRepositories.instance.auth.methods(),
    enabled,
  });
}
