import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import type { SessionHold } from "../../../../core/data/api-client";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import type { UpdateVehicleOptions } from "../../../../core/data/repositories/vendor-fleet-repository";
import { onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { runBlockVehicles } from "./block-vehicles-run";
import { type ImportOutcome, importRows, type PreviewRow } from "./bulk-upload-rows";

/**
 * Whether the signed-in user may take this vehicle out of the fleet from here at all: the owner,
 * of a vehicle the server knows. The sample fleet has none to remove.
 */
export function canRemoveVehicle(vehicle: VendorVehicle): boolean {
  return !onSampleData() && VendorAccess.isOwner && vehicle.id !== "";
}

/** Takes vehicle `id` out of the fleet (the server keeps its booking and payment history). */
export function useRemoveVehicle() {
  return useMutation({ mutationFn: (id: string) => ZMRepositories.instance.vendor.removeVehicle(id) });
}

/** Stops the vehicles taking bookings (`block`) or makes them available again, one after the other. */
export function useBlockVehicles() {
  return useMutation({
    mutationFn: ({ ids, block }: { ids: readonly string[]; block: boolean }) =>
      runBlockVehicles(ZMRepositories.instance.vendor, ids, block),
  });
}

/**
 * Saves the editor's changes to vehicle `id`, then the category's rate card when one was edited:
 * the card is the whole category's, so every vehicle of that category takes it.
 */
export function useSaveVehicleEdits(id: string) {
  return useMutation({
    mutationFn: async ({ changes, card }: { changes: UpdateVehicleOptions; card: RentalPricing | null }) => {
      // The vehicle and its rate card go for one business: a change of session stops the second.
      const repo = ZMRepositories.instance.forThisSession().vendor;
      await repo.updateVehicle(id, changes);
      if (card) await repo.saveRateCard(card);
    },
  });
}

/** The key photo uploads share with the page that waits for them (`scope` names that page). */
export const vehiclePhotoUploadKey = (scope: string) => ["vehicle-photo-upload", scope] as const;

/** The key a photo taken on sample data stands under: nothing is uploaded. */
export const SAMPLE_PHOTO_KEY = "demo";

/**
 * The sign-in a page of photos was opened under. Its uploads and the save naming them all speak
 * for it: a photo uploaded for one account is never put on a vehicle under another, as a change
 * of session in between makes each later step fail with "Session changed.".
 */
export function usePhotoPageSession(draft?: { session: SessionHold }): PhotoPageSession {
  const [own, setOwn] = useState(() => ZMRepositories.instance.api.session());
  const [, redraw] = useState(0);
  const session = draft?.session ?? own;
  const renew = () => {
    const now = ZMRepositories.instance.api.session();
    if (draft) draft.session = now;
    else setOwn(now);
    redraw((n) => n + 1);
  };
  return { session, current: () => ZMRepositories.instance.api.isCurrent(session), renew };
}

/** The sign-in a page of photos speaks for, whether it is still the current one, and its renewal. */
export interface PhotoPageSession {
  readonly session: SessionHold;
  current(): boolean;
  /** Takes the current sign-in, once the photos of the ended one have been dropped. */
  renew(): void;
}

/** The registry for `session`, or the shared one when none is given. */
const reposFor = (session: SessionHold | undefined) =>
  session ? ZMRepositories.instance.forThisSession(session) : ZMRepositories.instance;

/** Uploads one vehicle photo and answers its key; on sample data nothing is uploaded. */
export function useUploadVehiclePhoto(scope: string, session?: SessionHold) {
  return useMutation({
    mutationKey: vehiclePhotoUploadKey(scope),
    mutationFn: sendOrSample(
      ({ bytes, type }: { bytes: Uint8Array; type: string }) =>
        reposFor(session).media.upload(bytes, type, MediaFolder.vehicles),
      () => SAMPLE_PHOTO_KEY,
    ),
  });
}

/**
 * Replaces stored vehicle `vehicleId`'s photos with `keys`; answers whether they were saved, which
 * they never are on sample data, where nothing is sent.
 */
export function useSaveVehiclePhotos(vehicleId: string, session?: SessionHold) {
  return useMutation({
    mutationFn: sendOrSample(
      async (keys: readonly string[]) => {
        await reposFor(session).vendor.updateVehicle(vehicleId, { photoKeys: keys });
        return true;
      },
      () => false,
    ),
  });
}

/**
 * Adds the rows' vehicles one after the other (`onAdded` hears of each the server took). Answers
 * null on sample data, where nothing is added.
 */
export function useImportVehicleRows(onAdded: (row: PreviewRow) => void) {
  return useMutation({
    mutationFn: sendOrSample(
      (rows: readonly PreviewRow[]): Promise<ImportOutcome | null> =>
        importRows(ZMRepositories.instance.vendor, rows, onAdded),
      () => null,
    ),
  });
}
