import { useMutation, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { VendorRegistration } from "../../../../core/data/repositories/vendor-business-repository";
import { sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { type RegistrationValues, registrationEmailProblem, registrationInput } from "./registration-form";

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

/** Keeps the form as this device's draft (a blank form deletes it); on sample data nothing is kept. */
export function keepRegistrationDraft(values: RegistrationValues): void {
  if (!ApiConfig.isMock) void CounterDraftStore.saveRegistration(values);
}

/**
 * What stops the form from being sent (English, for `tr`), or null. On sample data nothing is
 * sent, so nothing stops it.
 */
export function registrationProblem(values: RegistrationValues): string | null {
  return ApiConfig.isMock ? null : registrationEmailProblem(values.email);
}

/**
 * Registers the business with the trimmed details and then deletes the device draft (also when
 * the page has closed meanwhile: the business exists). Answers the new registration, or null on
 * sample data, where nothing is sent and no draft is touched.
 */
export function useRegisterVendor() {
  return useMutation({
    mutationFn: sendOrSample(
      async (values: RegistrationValues): Promise<VendorRegistration | null> => {
        const registered = await ZMRepositories.instance.vendor.register(registrationInput(values));
        void CounterDraftStore.clearRegistration();
        return registered;
      },
      () => null,
    ),
  });
}
