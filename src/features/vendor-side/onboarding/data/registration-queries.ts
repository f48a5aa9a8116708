import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { CounterDraftStore } from "../../counter/data/counter-draft-store";

/** The query keys of the registration: under "vendor", so every change on the vendor side reloads them. */
export const registrationKeys = {
  draft: ["vendor", "registration-draft"] as const,
  /** The signed-in session the form takes the mobile number from; not the vendor's data. */
  session: ["auth", "registration-session"] as const,
};

/** The session the registration form reads when it opens (live API only). */
export function useRegistrationSession() {
  return useQuery({
    queryKey: registrationKeys.session,
    queryFn: () => ZMRepositories.instance.auth.restore(),
    enabled: !ApiConfig.isMock,
    gcTime: 0,
  });
}

/** The registration form kept on this device, read afresh each time the page opens (live API only). */
export function useRegistrationDraft() {
  return useQuery({
    queryKey: registrationKeys.draft,
    queryFn: () => CounterDraftStore.loadRegistration(),
    enabled: !ApiConfig.isMock,
    gcTime: 0,
  });
}
