/** The most a counter balance shows: 2 to the power 31 rupees. */
export const QUICK_ENTRY_BALANCE_CAP = 2_147_483_648;

/**
 * What is left to collect at the counter: the total, plus the deposit when it is collected,
 * less any advance taken, never below 0 (an advance larger than the bill leaves nothing due).
 */
export function quickEntryBalance(
  total: number,
  deposit: { collected: boolean; amount: number },
  advance: number,
): number {
  const due = total + (deposit.collected ? deposit.amount : 0) - advance;
  return Math.min(QUICK_ENTRY_BALANCE_CAP, Math.max(0, due));
}
