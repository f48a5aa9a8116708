import { useMutation } from "@tanstack/react-query";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import { type RiderDocuments, RiderDocumentsApi } from "../../../../core/data/rider-documents-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { PickedImage } from "../../../../shared/platform/image-picker";
import { type RiderSlot, riderPhotoType } from "./rider-submission";

/** Uploads one photo of the rider's documents; answers the storage key the form sends later. */
export function useRiderPhotoUpload() {
  return useMutation({
    mutationFn: ({ image }: { slot: RiderSlot; image: PickedImage }) =>
      ZMRepositories.instance.media.upload(image.bytes, riderPhotoType(image), MediaFolder.kyc),
  });
}

/**
 * Sends the rider's details for `id`: the vendor's own booking when `vendor`, else the guest's
 * vehicle booking inside a booking request.
 */
export function useSendRiderDocuments(id: string, vendor: boolean) {
  return useMutation({
    mutationFn: (rider: RiderDocuments) => RiderDocumentsApi.send(id, vendor, rider),
  });
}
