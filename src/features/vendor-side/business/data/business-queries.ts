import { type QueryClient, useMutation, useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { VendorKyc } from "../../../../core/data/repositories/kyc-repository";
import type { MediaFolder } from "../../../../core/data/repositories/media-repository";
import type { VendorContact } from "../../../../core/data/repositories/vendor-business";
import type { UpdateProfileInput } from "../../../../core/data/repositories/vendor-business-repository";
import { loadsLive, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { PickedImage } from "../../../../shared/platform/image-picker";
import { pickedImageType } from "../../../../shared/platform/image-picker/picked-image-type";

/** The business's own query keys: under "vendor", so every change on the vendor side reloads them. */
export const businessKeys = {
  /** The business profile as the server keeps it. */
  profile: ["vendor", "profile"] as const,
  /** The business's KYC record and its documents on file. */
  kyc: ["vendor", "kyc"] as const,
  /** The business's invoice and agreement templates. */
  documentTemplates: ["vendor", "document-templates"] as const,
};

/** The business profile; loaded when `enabled` (by default: on the live API). */
export function useVendorProfile({
  enabled = !ApiConfig.isMock,
  refetchInterval = false,
}: {
  enabled?: boolean;
  refetchInterval?: number | false;
} = {}) {
  return useQuery({
    queryKey: businessKeys.profile,
    queryFn: () => ZMRepositories.instance.vendor.profile(),
    enabled,
    refetchInterval,
  });
}

/** The business's KYC record; loaded on the live API when `enabled`, never on sample data. */
export function useVendorKyc({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: businessKeys.kyc,
    queryFn: () => ZMRepositories.instance.kyc.mineVendor(),
    enabled: loadsLive(enabled),
  });
}

/** Puts the record an upload answered with in place of the loaded one. */
export function keepVendorKyc(client: QueryClient, kyc: VendorKyc): void {
  client.setQueryData(businessKeys.kyc, kyc);
}

/**
 * Sends one business document; answers the business's KYC record as it now stands, or null on
 * sample data, where nothing is sent.
 */
export function useVendorDocumentUpload() {
  return useMutation({
    mutationFn: sendOrSample(
      ({
        kind,
        doc,
      }: {
        kind: string;
        doc: { bytes: Uint8Array; mimeType: string };
      }): Promise<VendorKyc | null> =>
        ZMRepositories.instance.kyc.submitVendor(doc.bytes, doc.mimeType, kind),
      () => null,
    ),
  });
}

/** The business's document templates, on either data source. */
export function useDocumentTemplates() {
  return useQuery({
    queryKey: businessKeys.documentTemplates,
    queryFn: () => ZMRepositories.instance.vendorDocuments.templates(),
  });
}

/**
 * Replaces the business's whole list of contact numbers; answers the list as saved. On sample
 * data nothing is sent and the list stands as given.
 */
export function useSaveVendorContacts() {
  return useMutation({
    mutationFn: sendOrSample(
      (list: readonly VendorContact[]): Promise<readonly VendorContact[]> =>
        ZMRepositories.instance.vendor.setContacts(list),
      (list) => list,
    ),
  });
}

/**
 * Saves the business's eight document texts, in the order of the editors: the bill, the
 * agreement, the terms, privacy, cancellation and refund policies, then the bike and the scooter
 * agreements. Answers the templates as saved.
 */
export function useSaveDocumentTemplates() {
  return useMutation({
    mutationFn: (texts: readonly string[]) => {
      const [bill, agreement, terms, privacy, cancellation, refund, bikeAgreement, scooterAgreement] = texts;
      return ZMRepositories.instance.vendorDocuments.saveTemplates(
        bikeAgreement!,
        scooterAgreement!,
        terms!,
        privacy!,
        refund!,
        cancellation!,
        bill!,
        agreement!,
      );
    },
  });
}

/** Sends one change of the business profile; answers the profile as the server now keeps it. */
export function useUpdateVendorProfile() {
  return useMutation({
    mutationFn: (changes: UpdateProfileInput) => ZMRepositories.instance.vendor.updateProfile(changes),
  });
}

/** Uploads a photo into `folder` and then puts its object key on the profile under `key`. */
export function useVendorPhotoUpload(folder: MediaFolder, key: "logoKey" | "qrImageKey") {
  return useMutation({
    mutationFn: async (image: PickedImage) => {
      // The photo and the profile naming it go for the business signed in when it was picked.
      const repos = ZMRepositories.instance.forThisSession();
      const stored = await repos.media.upload(image.bytes, pickedImageType(image), folder);
      await repos.vendor.updateProfile({ [key]: stored });
    },
  });
}
