import type { Wire } from "../wire";

/** One contact number of the business. */
export interface VendorContact {
  /** The desk or person the number reaches. */
  readonly label: string;
  readonly number: string;
  readonly isPrimary: boolean;
  readonly onWhatsapp: boolean;
}

export function vendorContactFromJson(j: Wire): VendorContact {
  return {
    label: j.text("label", ""),
    number: j.text("number", ""),
    isPrimary: j.flagExactlyTrue("isPrimary"),
    onWhatsapp: j.flagUnlessFalse("onWhatsapp"),
  };
}

/** A contact as the server takes it back: always all four keys. */
export function vendorContactToJson(c: VendorContact): Record<string, unknown> {
  return { label: c.label, number: c.number, isPrimary: c.isPrimary, onWhatsapp: c.onWhatsapp };
}

/** The signed-in vendor's business profile. */
export interface VendorBusiness {
  readonly id: string;
  readonly businessName: string;
  readonly userName: string;
  readonly userEmail: string;
  readonly city: string;
  readonly address: string;
  readonly description: string;
  readonly contacts: readonly VendorContact[];
  readonly gstin: string;
  readonly gstLegalName: string;
  readonly gstAddress: string;
  readonly gstEnabled: boolean;
  readonly logoUrl: string;
  readonly isVerified: boolean;
  readonly upiId: string;
  readonly qrImageUrl: string;
  readonly bankAccountHolder: string;
  readonly bankAccountNumber: string;
  readonly bankIfsc: string;
  /** Hour of the day the shop opens. */
  readonly operatingHoursStart: number;
  /** Hour of the day the shop closes. */
  readonly operatingHoursEnd: number;
  /** The platform's share of the rent, in percent (12 means 12 %). */
  readonly commissionRate: number;
  readonly memberSince: Date | null;
  readonly approvedAt: Date | null;
}

export function vendorBusinessFromJson(j: Wire): VendorBusiness {
  const id = j.requiredText("id");
  const businessName = j.text("businessName", "");
  const city = j.text("city", "");
  const address = j.text("address", "");
  const description = j.text("description", "");
  const gstin = j.text("gstin", "");
  const gstLegalName = j.text("gstLegalName", "");
  const gstAddress = j.text("gstAddress", "");
  // GST stays on unless the server says plainly that it is off.
  const gstEnabled = j.flagUnlessFalse("gstEnabled");
  const logoUrl = j.text("logoUrl", "");
  const isVerified = j.flagExactlyTrue("isVerified");
  const commissionRate = j.num("commissionRate", 0);
  const upiId = j.text("upiId", "");
  const qrImageUrl = j.text("qrImageUrl", "");
  const bankAccountHolder = j.text("bankAccountHolder", "");
  const bankAccountNumber = j.text("bankAccountNumber", "");
  const bankIfsc = j.text("bankIfsc", "");
  const operatingHoursStart = j.int("operatingHoursStart", 6);
  const operatingHoursEnd = j.int("operatingHoursEnd", 23);
  const user = j.obj("user");
  const memberSince = j.instantOrNull("memberSince");
  // Not kept, but a review date the phone cannot read means the record is not what it seems.
  j.checkType("reviewedAt", "instant");
  const approvedAt = j.instantOrNull("approvedAt");
  const contacts = j.objList("contacts", vendorContactFromJson);
  return {
    id,
    businessName,
    userName: user.text("name", ""),
    userEmail: user.text("email", ""),
    city,
    address,
    description,
    contacts,
    gstin,
    gstLegalName,
    gstAddress,
    gstEnabled,
    logoUrl,
    isVerified,
    upiId,
    qrImageUrl,
    bankAccountHolder,
    bankAccountNumber,
    bankIfsc,
    operatingHoursStart,
    operatingHoursEnd,
    commissionRate,
    memberSince,
    approvedAt,
  };
}
