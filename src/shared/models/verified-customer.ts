/** A guest the platform has already verified, as the vendor side shows them. */
export interface VerifiedCustomer {
  readonly name: string;
  /** With the country code: "+91" and ten digits. */
  readonly mobile: string;
  readonly dlNumber: string;
  /** Rides taken with this vendor. */
  readonly rides: number;
  /** When the KYC was approved, as shown ("12 Jan 2026"). */
  readonly kycDate: string;
  readonly rating: number;
  readonly city: string;
}
