import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { tr } from "../../../../l10n/tr";
import { vendorIdShort } from "../../../../shared/format/vendor-id";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { SAMPLE_BUSINESS_PROFILE } from "../../../../shared/mock_data/business-profile";

/*
 * The business profile's derived texts. `profile` is the business as last loaded (null before
 * the first load, and always on sample data); `live` is whether the app runs on the live API.
 */

const NOT_ADDED_YET = "Not added yet";
const NO_DESCRIPTION =
  "No description yet. Guests browsing your vehicles see this, so it is worth a line or two.";

/** Address over city, each trimmed, the empty ones left out. */
export function addressLabel(profile: VendorBusiness | null, live: boolean): string {
  if (!profile) return live ? tr(NOT_ADDED_YET) : SAMPLE_BUSINESS_PROFILE.address;
  const lines = [profile.address.trim(), profile.city.trim()].filter((l) => l !== "");
  return lines.length > 0 ? lines.join("\n") : tr(NOT_ADDED_YET);
}

/** The owner's own name. */
export function ownerLabel(profile: VendorBusiness | null, live: boolean): string {
  if (!profile) return live ? "—" : SAMPLE_BUSINESS_PROFILE.ownerName;
  const name = profile.userName.trim();
  return name !== "" ? name : tr(NOT_ADDED_YET);
}

export function emailLabel(profile: VendorBusiness | null): string {
  const email = profile?.userEmail.trim() ?? "";
  return email !== "" ? email : tr(NOT_ADDED_YET);
}

/** The description as the owner wrote it, or a nudge to write one. */
export function descriptionLabel(profile: VendorBusiness | null, live: boolean): string {
  if (!profile) return live ? "" : SAMPLE_BUSINESS_PROFILE.description;
  return profile.description.trim() !== "" ? profile.description : tr(NO_DESCRIPTION);
}

/** The ID a vendor quotes to support, as the home shows it too. */
export function vendorIdLabel(profile: VendorBusiness | null, live: boolean): string {
  if (!profile) return live ? "—" : SAMPLE_BUSINESS_PROFILE.vendorId;
  return vendorIdShort(profile.id);
}

/** "12 Feb 2025": the day the business joined, in the app's date form without its weekday. */
export function joinedDate(profile: VendorBusiness | null, live: boolean): string | null {
  if (profile?.memberSince) return ZMWhen.date(profile.memberSince).split(",")[0]!;
  if (profile || live) return null;
  return SAMPLE_BUSINESS_PROFILE.joined;
}

/** Holder · number · IFSC, the empty ones left out; null while there is no account number. */
export function bankAccountLabel(profile: VendorBusiness | null): string | null {
  if (!profile || profile.bankAccountNumber === "") return null;
  return [profile.bankAccountHolder, profile.bankAccountNumber, profile.bankIfsc]
    .filter((p) => p !== "")
    .join(" · ");
}

/** The name on the GST registration: the business name until one is given. */
export function registeredName(profile: VendorBusiness): string {
  return profile.gstLegalName !== "" ? profile.gstLegalName : profile.businessName;
}

/** The GST editor's starting texts. */
export function gstEditorStart(profile: VendorBusiness): { gstin: string; name: string; address: string } {
  const address =
    profile.gstAddress !== ""
      ? profile.gstAddress
      : [profile.address, profile.city].filter((p) => p !== "").join(", ");
  return { gstin: profile.gstin, name: registeredName(profile), address };
}
