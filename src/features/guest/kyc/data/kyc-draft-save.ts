import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { GuestDraftStore } from "../../booking/data/guest-draft-store";
import { guestVehicleKeys, loadGuestVehicle } from "../../discovery/data/guest-vehicle-queries";

function instantOf(iso: string | undefined): Date | null {
  if (iso === undefined) return null;
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * The hub opened with a vehicle keeps the booking in progress as a draft at the KYC step, once
 * per opening and without waiting for it: the vehicle is read by its id first (a list usually
 * put it in the cache already). A failed read or save is not reported; on sample data the store
 * keeps nothing.
 */
export function useKycDraftSave(vehicleId: string | undefined, pickup?: string, returnAt?: string): void {
  // The vehicle query of the vehicle pages, asked only when the hub has a vehicle.
  const vehicle = useQuery({
    queryKey: guestVehicleKeys.detail(vehicleId ?? ""),
    queryFn: ({ client }) => loadGuestVehicle(client, vehicleId ?? ""),
    staleTime: Number.POSITIVE_INFINITY,
    enabled: vehicleId !== undefined && vehicleId !== "",
  });
  const saved = useRef(false);
  const record = vehicle.data ?? null;
  useEffect(() => {
    if (saved.current || record === null) return;
    saved.current = true;
    GuestDraftStore.save(record, "kyc_progress", {
      pickup: instantOf(pickup),
      returnAt: instantOf(returnAt),
    }).catch(() => undefined);
  }, [record, pickup, returnAt]);
}
