import type { Wire } from "../wire";
import type { StaffMember } from "./staff-member";
import type { VendorBranch, VendorBranches } from "./vendor-branch";
import type { VendorBusiness, VendorContact } from "./vendor-business";

/** The answer to a new vendor's registration. */
export interface VendorRegistration {
  readonly id: string;
}

export function vendorRegistrationFromJson(j: Wire): VendorRegistration {
  const id = j.text("id", "");
  j.checkType("businessName", "text");
  return { id };
}

export interface RegisterVendorInput {
  ownerName: string;
  businessName: string;
  phone: string;
  email: string;
  address: string;
}

/**
 * Profile values to change; what is left out stays as it is, and an empty text clears the value.
 * The two keys are object-storage keys of an uploaded logo and payment QR image.
 */
export interface UpdateProfileInput {
  businessName?: string;
  gstin?: string;
  gstLegalName?: string;
  gstAddress?: string;
  gstEnabled?: boolean;
  address?: string;
  city?: string;
  description?: string;
  logoKey?: string;
  upiId?: string;
  qrImageKey?: string;
  bankAccountHolder?: string;
  bankAccountNumber?: string;
  bankIfsc?: string;
  /** Hours of the day. */
  operatingHoursStart?: number;
  operatingHoursEnd?: number;
}

export interface UpdateBranchInput {
  name?: string;
  city?: string;
  isActive?: boolean;
}

/** Creates a staff login, or updates the existing login of the same person. */
export interface SaveStaffInput {
  /** "" for a login by e-mail. */
  phone: string;
  email?: string;
  name?: string;
  permissions: readonly string[];
  isActive?: boolean;
  role?: string;
}

/** The operations that set up the business: profile, contacts, branches and staff. */
export interface VendorBusinessRepository {
  profile(): Promise<VendorBusiness>;
  updateProfile(changes: UpdateProfileInput): Promise<VendorBusiness>;
  register(input: RegisterVendorInput): Promise<VendorRegistration>;
  /** Replaces every contact number with `contacts`. */
  setContacts(contacts: readonly VendorContact[]): Promise<VendorContact[]>;
  branches(): Promise<VendorBranches>;
  createBranch(name: string, options?: { city?: string }): Promise<VendorBranch>;
  updateBranch(id: string, changes: UpdateBranchInput): Promise<VendorBranch>;
  deactivateBranch(id: string): Promise<void>;
  staff(): Promise<StaffMember[]>;
  saveStaff(input: SaveStaffInput): Promise<StaffMember>;
  removeStaff(id: string): Promise<void>;
}
