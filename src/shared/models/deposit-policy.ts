/** The security-deposit setting of a counter booking or register entry. */
export class DepositPolicy {
  static readonly note = "Refunded when the vehicle is returned in the same condition.";

  /** The policy every booking starts from: 2000 rupees, taken at hand-over. */
  static readonly standard = new DepositPolicy(2000, true);

  private constructor(
    /** Whole rupees asked at hand-over. */
    readonly amount: number,
    /** Whether the deposit has been taken. */
    readonly collected: boolean,
  ) {}

  /** Always the same promise to the guest, whatever the amount. */
  get note(): string {
    return DepositPolicy.note;
  }

  /**
   * Whether the business holds (or held) a booking's deposit, by the server's word for it: a
   * deposit it records as "none", or as "pending" (asked for, not handed over yet), was never
   * taken, whatever amount the booking names.
   */
  static taken(amount: number, status: string): boolean {
    return amount >= 1 && status !== "none" && status !== "pending";
  }

  copyWith(changes: { amount?: number; collected?: boolean }): DepositPolicy {
    return new DepositPolicy(changes.amount ?? this.amount, changes.collected ?? this.collected);
  }
}
