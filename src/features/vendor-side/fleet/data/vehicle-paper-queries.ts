import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import type { VehiclePaper } from "../../../../core/data/repositories/fleet-vehicle";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import { loadsLive } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { PickedDoc } from "../../../../shared/components/picked-doc";
import { type PaperOnScreen, papersWithSaved } from "./vehicle-paper-save";
import { useFleetVehicle } from "./vendor-vehicle-queries";

/** Uploads one side of a paper (a photo or a PDF) and answers the key it is stored under. */
export function usePaperFileUpload() {
  return useMutation({
    mutationFn: (doc: PickedDoc) =>
      ZMRepositories.instance.media.upload(doc.bytes, doc.mimeType, MediaFolder.vehicles),
  });
}

/**
 * Whether the paper page reads and writes the papers of vehicle `vehicleId`: on the live API for
 * a vehicle named; never without one, nor on sample data, where Save only goes on to the next paper.
 */
export function paperPageWrites(vehicleId: string | undefined): boolean {
  return loadsLive(vehicleId !== undefined);
}

/**
 * Writes the paper of kind `kind` into vehicle `vehicleId`'s paper list. The list is read afresh
 * first, so the vehicle's other papers stay as the server has them now.
 */
export function useSaveVehiclePaper(vehicleId: string, kind: string) {
  return useMutation({
    mutationFn: async (onScreen: PaperOnScreen) => {
      // The read and the write go for one business: a change of session between them stops the save.
      const vendor = ZMRepositories.instance.forThisSession().vendor;
      const fresh = await vendor.vehicle(vehicleId);
      await vendor.setVehicleDocuments(vehicleId, papersWithSaved(fresh.documents, kind, onScreen));
    },
  });
}

/** A vehicle's papers as its papers page lists them. */
export interface VehiclePaperList {
  readonly papers: readonly VehiclePaper[];
  /** Why the papers did not load, once no load is running; null otherwise. */
  readonly error: unknown;
  /** Loads the papers again; does nothing where nothing loads. */
  readonly reload: () => void;
}

/**
 * Vehicle `vehicleId`'s papers as the server keeps them. On sample data (as the page opened) or
 * without an id nothing loads and there are none.
 */
export function useVehiclePaperList(vehicleId: string | undefined): VehiclePaperList {
  const [live] = useState(() => !ApiConfig.isMock);
  const loads = live && vehicleId !== undefined;
  const vehicle = useFleetVehicle(vehicleId, { enabled: loads });
  return {
    papers: loads ? (vehicle.data?.documents ?? []) : [],
    error: loads && vehicle.isError && !vehicle.isFetching ? vehicle.error : null,
    reload: () => {
      if (loads) void vehicle.refetch();
    },
  };
}
