import type { VendorPublicProfile } from "../../../../core/data/repositories/guest-discovery";
import { appFigure, onSampleData } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import { shortMonthYear } from "../../../../shared/format/words";
import { SAMPLE_VENDOR } from "./vehicles-samples";
import { useVendorProfile } from "./vendor-queries";

/** The head of the profile, in the chosen language. */
export interface VendorHeadFacts {
  /** The business name as sent: the avatar's initials. */
  readonly avatarName: string;
  readonly name: string;
  /** Null: the vendor has no reviews yet. */
  readonly rating: { readonly rating: number; readonly count: number } | null;
  readonly memberLine: string;
  readonly location: string;
}

/** One figure of the figures card; `key` also picks its icon. */
export interface VendorFigure {
  readonly key: "vehicles" | "rides" | "bookings" | "reviews" | "response" | "rating";
  readonly value: string;
  /** Shown as given. */
  readonly label: string;
}

/** What the profile page draws of one vendor. */
export interface VendorProfileView {
  readonly head: VendorHeadFacts;
  readonly figures: readonly VendorFigure[];
  readonly description: string;
  /** The server's record (its contacts, papers and policies); null for the sample business. */
  readonly profile: VendorPublicProfile | null;
  /** The sample business's fixed contact card; null for a vendor of the server. */
  readonly sampleContact: { readonly phone: string; readonly email: string; readonly address: string } | null;
}

/** Where the page stands: no vendor asked for, loading, failed, or a vendor to draw. */
export type VendorProfilePage =
  | { readonly state: "none" }
  | { readonly state: "waits" }
  | { readonly state: "failed"; readonly error: unknown; readonly retry: () => void }
  | { readonly state: "shown"; readonly view: VendorProfileView };

function liveView(p: VendorPublicProfile): VendorProfileView {
  return {
    head: {
      avatarName: p.businessName,
      name: appFigure("", p.businessName),
      rating: p.rating === null ? null : { rating: p.rating, count: p.reviews },
      memberLine: trf("Member since {p0}", { p0: p.memberSince.getFullYear() }),
      location: p.pickupAddress === "" ? tr("Location not set") : p.pickupAddress,
    },
    figures: [
      { key: "vehicles", value: String(p.vehicles), label: tr("Vehicles") },
      { key: "rides", value: String(p.completedRides), label: tr("Rides done") },
      { key: "reviews", value: String(p.reviews), label: tr("Reviews") },
      {
        key: "rating",
        value: p.rating === null ? tr("New") : p.rating.toFixed(1),
        label: p.rating === null ? tr("No reviews yet") : tr("Avg Rating"),
      },
    ],
    description: p.description,
    profile: p,
    sampleContact: null,
  };
}

function sampleView(): VendorProfileView {
  const f = SAMPLE_VENDOR.figures;
  return {
    head: {
      avatarName: SAMPLE_VENDOR.name,
      name: SAMPLE_VENDOR.name,
      rating: { rating: SAMPLE_VENDOR.rating, count: SAMPLE_VENDOR.reviews },
      memberLine: trf("Member Since {p0}", { p0: shortMonthYear(SAMPLE_VENDOR.memberSince) }),
      location: tr(SAMPLE_VENDOR.town),
    },
    figures: [
      { key: "vehicles", value: f.vehicles, label: tr("Total Vehicles") },
      { key: "bookings", value: f.bookings, label: tr("Total Bookings") },
      { key: "response", value: f.responseRate, label: tr("Response Rate") },
      { key: "rating", value: f.avgRating, label: tr("Avg Rating") },
    ],
    description: tr(SAMPLE_VENDOR.description),
    profile: null,
    sampleContact: { phone: SAMPLE_VENDOR.phone, email: SAMPLE_VENDOR.email, address: SAMPLE_VENDOR.address },
  };
}

/**
 * The public profile of vendor `vendorId` as the page draws it: the server's record on the live
 * API; on sample data the sample business, and nothing is read.
 */
export function useVendorProfilePage(vendorId: string): VendorProfilePage {
  const query = useVendorProfile(vendorId);
  if (onSampleData()) return { state: "shown", view: sampleView() };
  if (vendorId === "") return { state: "none" };
  if (query.data) return { state: "shown", view: liveView(query.data) };
  if (query.isError) return { state: "failed", error: query.error, retry: () => void query.refetch() };
  return { state: "waits" };
}
