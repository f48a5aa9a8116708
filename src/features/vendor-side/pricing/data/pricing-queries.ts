import { useMutation, useQuery } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { NewVehicleDraft } from "../../fleet/data/new-vehicle-draft";
import { useVendorVehicles } from "../../fleet/data/vendor-vehicle-queries";
import { pricingKeys, useRateCards } from "../../rate-card/data/rate-card-queries";
import type { BulkFleet, BulkRates } from "./bulk-price-change";
import { newVehicleRequest, scannedRcPaper } from "./new-vehicle-request";
import { sampleVehiclePricing } from "./vehicle-pricing-sample";

/**
 * One vehicle's rate card: the server's, or the sample card on sample data. The source is the one
 * the page opened with.
 */
export function useVehiclePricing(vehicleId: string) {
  const [live] = useState(() => !ApiConfig.isMock);
  return useQuery({
    queryKey: pricingKeys.vehiclePricing(vehicleId, live),
    queryFn: () =>
      live ? ZMRepositories.instance.vendor.vehiclePricing(vehicleId) : sampleVehiclePricing(vehicleId),
  });
}

/** Saves one vehicle's own rate card; when the page opened on sample data nothing is sent. */
export function useSaveVehiclePricing(vehicleId: string) {
  const [live] = useState(() => !ApiConfig.isMock);
  return useMutation({
    mutationFn: async (card: RentalPricing) => {
      if (live) await ZMRepositories.instance.vendor.saveVehiclePricing(vehicleId, card);
    },
  });
}

/** Saves one rate card under its own category; on sample data nothing is sent. */
export function useSaveRateCard() {
  return useMutation({
    mutationFn: sendOrSample(
      (card: RentalPricing) => ZMRepositories.instance.vendor.saveRateCard(card),
      () => undefined,
    ),
  });
}

/**
 * Saves the drafted vehicle: the rate card of its category first, then the vehicle, then the
 * scanned certificate as its registration paper. The paper is a bonus: the vehicle stands
 * without it and the vendor can add it from the vehicle's papers, so its failure is passed over.
 */
async function createVehicle(draft: NewVehicleDraft, card: RentalPricing): Promise<FleetVehicle> {
  // Every step speaks for the sign-in the draft's photos were uploaded under.
  const vendor = ZMRepositories.instance.forThisSession(draft.session).vendor;
  await vendor.saveRateCard({ ...card, category: draft.category.value });
  const { brand, category, model, plate, options } = newVehicleRequest(draft);
  const created = await vendor.addVehicle(brand, category, model, plate, options);
  const paper = scannedRcPaper(draft);
  if (paper !== null) {
    await vendor.setVehicleDocuments(created.id, [paper]).catch(() => undefined);
  }
  return created;
}

/**
 * Creates the add-vehicle wizard's vehicle priced with `card`; answers the vehicle made, or null
 * on sample data, where nothing is sent.
 */
export function useCreateDraftedVehicle() {
  return useMutation({
    mutationFn: sendOrSample<{ wizard: NewVehicleDraft; card: RentalPricing }, FleetVehicle | null>(
      ({ wizard, card }) => createVehicle(wizard, card),
      () => null,
    ),
  });
}

/**
 * Sends one bulk change of the scooter and bike cards; answers whether it was sent, which it never
 * is on sample data.
 */
export function useSetBulkRates() {
  return useMutation({
    mutationFn: sendOrSample(
      async ({ scooterRate, bikeRate, ...options }: BulkRates) => {
        await ZMRepositories.instance.vendor.setBulkRates(bikeRate, scooterRate, options);
        return true;
      },
      () => false,
    ),
  });
}

/**
 * The fleet and the rate cards the bulk price change works on. `fleet` is null until both have
 * loaded, and always on sample data (also over answers a live page left in the cache), where the
 * sample vehicles stand in; `loaded` says whether the page has what it needs to offer a change.
 */
export function useBulkFleet() {
  // Fixed for the page's life, as the source it opened on.
  const [live] = useState(() => !onSampleData());
  const vehicles = useVendorVehicles();
  const cards = useRateCards();
  const fleet = useMemo<BulkFleet | null>(
    () => (live && vehicles.data && cards.data ? { vehicles: vehicles.data, cards: cards.data } : null),
    [live, vehicles.data, cards.data],
  );
  const loading = vehicles.isFetching || cards.isFetching;
  return {
    fleet,
    loaded: !live || fleet !== null,
    loading,
    loadError: loading ? null : (vehicles.error ?? cards.error),
    /** Changes with each load that succeeds; null while there is no fleet. */
    loadStamp: fleet ? `${vehicles.dataUpdatedAt}:${cards.dataUpdatedAt}` : null,
    reload: () => {
      void vehicles.refetch();
      void cards.refetch();
    },
    /** Waits for the loads a change under /vendor/ has set going, rather than starting others. */
    reloaded: () =>
      Promise.all([vehicles.refetch({ cancelRefetch: false }), cards.refetch({ cancelRefetch: false })]),
  };
}
