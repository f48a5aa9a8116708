import { useMutation } from "@tanstack/react-query";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** Erases the signed-in vendor's own account (the business closes with an owner's). */
export function useDeleteVendorAccount() {
  return useMutation({ mutationFn: () => ZMRepositories.instance.auth.deleteMe() });
}
