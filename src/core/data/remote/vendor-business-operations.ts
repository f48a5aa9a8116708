/*
 * Adds the requests for a vendor's own business data to the repository class it is given, and maps
 * each JSON answer to its typed object. Bodies are written out key by key, which fixes their order
 * and keeps extra properties of the input from being sent. Keys whose value is undefined drop out
 * of the JSON, and that is how partial updates work, while an empty text or false is sent as a
 * value. The client is inherited from the base class, and no data is kept between calls.
 */
import { path } from "../paths";
import { type StaffMember, staffMemberFromJson } from "../repositories/staff-member";
import {
  type VendorBranch,
  type VendorBranches,
  vendorBranchesFromJson,
  vendorBranchFromJson,
} from "../repositories/vendor-branch";
import {
  type VendorBusiness,
  type VendorContact,
  vendorBusinessFromJson,
  vendorContactFromJson,
  vendorContactToJson,
} from "../repositories/vendor-business";
import {
  type RegisterVendorInput,
  type SaveStaffInput,
  type UpdateBranchInput,
  type UpdateProfileInput,
  type VendorBusinessRepository,
  type VendorRegistration,
  vendorRegistrationFromJson,
} from "../repositories/vendor-business-repository";
import { ignoringAnswer } from "./ignore-answer";
import type { VendorRateCardOperations } from "./vendor-rate-card-operations";

/** The business itself: registration, profile, contact numbers, branches and staff logins. */
export function VendorBusinessOperations(Base: ReturnType<typeof VendorRateCardOperations>) {
  // The type of `Base` is the result of the rate card step, so that step must be applied first. It
  // is also through this chain that `this.client` arrives.
  return class extends Base implements VendorBusinessRepository {
    async profile(): Promise<VendorBusiness> {
      return vendorBusinessFromJson(await this.client.get("/vendor/profile"));
    }

    async updateProfile(c: UpdateProfileInput): Promise<VendorBusiness> {
      // Holds only what the caller gave: `{ upiId: "" }` sends that one key with an empty text.
      // Defaulting a missing field to `""` here would overwrite values the caller never meant to
      // touch.
      const body = {
        businessName: c.businessName,
        gstin: c.gstin,
        gstLegalName: c.gstLegalName,
        gstAddress: c.gstAddress,
        gstEnabled: c.gstEnabled,
        address: c.address,
        city: c.city,
        description: c.description,
        logoKey: c.logoKey,
        upiId: c.upiId,
        qrImageKey: c.qrImageKey,
        bankAccountHolder: c.bankAccountHolder,
        bankAccountNumber: c.bankAccountNumber,
        bankIfsc: c.bankIfsc,
        operatingHoursStart: c.operatingHoursStart,
        operatingHoursEnd: c.operatingHoursEnd,
      };
      return vendorBusinessFromJson(await this.client.put("/vendor/profile", body));
    }

    async register(input: RegisterVendorInput): Promise<VendorRegistration> {
      const body = {
        ownerName: input.ownerName,
        businessName: input.businessName,
        phone: input.phone,
        email: input.email,
        address: input.address,
      };
      return vendorRegistrationFromJson(await this.client.post("/vendor/register", body));
    }

    async setContacts(contacts: readonly VendorContact[]): Promise<VendorContact[]> {
      // The request wraps the contacts in an object, but the answer has to be a bare list; an
      // object in its place rejects.
      const answer = await this.client.putList("/vendor/contacts", {
        contacts: contacts.map(vendorContactToJson),
      });
      // Returns the contacts as the server kept them, which may differ from those passed in.
      return answer.map(vendorContactFromJson);
    }

    async branches(): Promise<VendorBranches> {
      return vendorBranchesFromJson(await this.client.get("/vendor/branches"));
    }

    async createBranch(name: string, options: { city?: string } = {}): Promise<VendorBranch> {
      return vendorBranchFromJson(await this.client.post("/vendor/branches", { name, city: options.city }));
    }

    async updateBranch(id: string, changes: UpdateBranchInput): Promise<VendorBranch> {
      // Switching a branch on sends `{"isActive":true}` alone, so its name and city are not part
      // of the request.
      const body = { name: changes.name, city: changes.city, isActive: changes.isActive };
      return vendorBranchFromJson(await this.client.patch(path`/vendor/branches/${id}`, body));
    }

    async deactivateBranch(id: string): Promise<void> {
      // The content of the answer is not read, so an empty body, plain text or a list all complete
      // the call. A refused request still rejects.
      await ignoringAnswer(this.client.delete(path`/vendor/branches/${id}`));
    }

    async staff(): Promise<StaffMember[]> {
      return (await this.client.getList("/vendor/staff")).map(staffMemberFromJson);
    }

    async saveStaff(input: SaveStaffInput): Promise<StaffMember> {
      // `permissions` has to be present, since spreading undefined would throw before the request
      // is sent; an empty list goes out as `[]`. Phone and e-mail are sent even when empty, while
      // a missing name, flag or role leaves no key.
      const body = {
        phone: input.phone,
        email: input.email,
        name: input.name,
        permissions: [...input.permissions],
        isActive: input.isActive,
        role: input.role,
      };
      return staffMemberFromJson(await this.client.post("/vendor/staff", body));
    }

    async removeStaff(id: string): Promise<void> {
      await ignoringAnswer(this.client.delete(path`/vendor/staff/${id}`));
    }
  };
}
