import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import type { useVendorProfile } from "./availability-queries";

const SAMPLE_ADDRESS = ["14 Kulri Bazaar, Mall Road, Mussoorie", "Uttarakhand 248179"] as const;

/**
 * The clock the pickup step holds its days and hours against: now on the live API. Sample data
 * has none: its sample days stand whatever the date, so no hour goes by there.
 */
export function pickupClock(): Date | null {
  return onSampleData() ? null : new Date();
}

/** Whether the pickup step may go on: an hour is picked and, against the step's clock, still ahead. */
export function pickupGoesOn(pickupAt: Date | null, clock: Date | null): boolean {
  return pickupAt !== null && (clock === null || pickupAt.getTime() > clock.getTime());
}

/** Where the vehicle is picked up, as the step draws it. */
export interface PickupPlace {
  /** The address, a line each (already in the chosen language). */
  readonly lines: readonly string[];
  /** The sample's "Change" mark beside its address. */
  readonly changeMark: boolean;
  /** Reads the vendor's profile again after a failed read; null when there is nothing to retry. */
  readonly retry: (() => void) | null;
}

/** The pickup address: the vendor's own from its profile on the live API, the sample shop's on sample data. */
export function pickupPlaceOf(profile: ReturnType<typeof useVendorProfile>): PickupPlace {
  if (onSampleData()) return { lines: SAMPLE_ADDRESS, changeMark: true, retry: null };
  return {
    lines: [addressText(profile)],
    changeMark: false,
    retry: profile.isError ? () => void profile.refetch() : null,
  };
}

function addressText(profile: ReturnType<typeof useVendorProfile>): string {
  if (profile.data) {
    return profile.data.pickupAddress !== ""
      ? profile.data.pickupAddress
      : tr("Vendor has not added a pickup address yet.");
  }
  if (profile.isError) return tr("Pickup address could not load. Tap retry.");
  return tr("Loading pickup address…");
}
