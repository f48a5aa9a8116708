import type { VendorContact } from "../../../../core/data/repositories/vendor-business";
import { onSampleData } from "../../../../core/data/sample-source";
import { SAMPLE_CONTACTS } from "../../../../shared/mock_data/business-profile";

/**
 * The contact numbers a list starts from: the loaded business's; before one is loaded none on
 * the live API and the sample business's on sample data.
 */
export function startingContacts(contacts: readonly VendorContact[] | null): readonly VendorContact[] {
  if (contacts) return [...contacts];
  return onSampleData() ? SAMPLE_CONTACTS : [];
}
