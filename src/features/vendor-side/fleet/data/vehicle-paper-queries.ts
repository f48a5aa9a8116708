import { useMutation } from "@tanstack/react-query";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { PickedDoc } from "../../../../shared/components/picked-doc";
import { type PaperOnScreen, papersWithSaved } from "./vehicle-paper-save";

/** Uploads one side of a paper (a photo or a PDF) and answers the key it is stored under. */
export function usePaperFileUpload() {
  return useMutation({
    mutationFn: (doc: PickedDoc) =>
      ZMRepositories.instance.media.upload(doc.bytes, doc.mimeType, MediaFolder.vehicles),
  });
}

/**
 * Writes the paper of kind `kind` into vehicle `vehicleId`'s paper list. The list is read afresh
 * first, so the vehicle's other papers stay as the server has them now.
 */
export function useSaveVehiclePaper(vehicleId: string, kind: string) {
  return useMutation({
    mutationFn: async (onScreen: PaperOnScreen) => {
      const vendor = ZMRepositories.instance.vendor;
      const fresh = await vendor.vehicle(vehicleId);
      await vendor.setVehicleDocuments(vehicleId, papersWithSaved(fresh.documents, kind, onScreen));
    },
  });
}
