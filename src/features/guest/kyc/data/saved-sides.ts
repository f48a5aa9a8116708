import type { GuestKyc } from "../../../../core/data/repositories/kyc-repository";

/**
 * Which sides of a two-sided document the account already holds: the front when its first
 * document of the kind is pending or verified, the back when that one also has a back side.
 */
export function savedSides(kyc: GuestKyc, kind: string): { front: boolean; back: boolean } {
  const d = kyc.documents.find((x) => x.kind === kind);
  const front = d?.status === "pending" || d?.status === "verified";
  return { front, back: front && d?.hasBack === true };
}
