/** One guest the platform has verified (Aadhaar, driving licence and selfie), as the vendor sees them. */
export interface VerifiedCustomer {
  readonly name: string;
  /** As the server or the sample writes it, with its country code ("+91 98765 43210"). */
  readonly phone: string;
  /** The licence number, as the server masks it. */
  readonly dlNumber: string;
  /** The day of the verification as shown ("9 Aug 2026"), or "Date unavailable". */
  readonly verifiedOn: string;
  readonly rides: number;
  /** 0 when the guest has not been rated. */
  readonly rating: number;
  readonly city: string;
}
