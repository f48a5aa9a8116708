import { ApiConfig } from "../../../../core/data/api-config";
import type { VendorContact } from "../../../../core/data/repositories/vendor-business";
import { SAMPLE_CONTACTS } from "../../../../shared/mock_data/business-profile";

/**
 * Whether the business pages draw the sample business (sample data) rather than the one the
 * server keeps: its figures, its rows that the server has no counterpart of, and actions that
 * only say what they would do.
 */
export function showsSampleBusiness(): boolean {
  return ApiConfig.isMock;
}

/**
 * The contact numbers a list starts from: the loaded business's; before one is loaded none on
 * the live API and the sample business's on sample data.
 */
export function startingContacts(contacts: readonly VendorContact[] | null): readonly VendorContact[] {
  if (contacts) return [...contacts];
  return showsSampleBusiness() ? SAMPLE_CONTACTS : [];
}
