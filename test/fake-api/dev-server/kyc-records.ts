import type { RequestHandler } from "msw";
import {
  type KycRecord,
  kycDesk,
  kycStateOf,
  newGuestKyc,
  refusedLicenceKyc,
  verifiedGuestKyc,
} from "../samples/kyc-desk";
import { DEV_ACCOUNTS, type DevAccounts } from "./accounts";

/**
 * Each guest's identity check while the server runs: Asha Rawat, who has rides behind her, is
 * verified; Deepak Thapa's licence was turned down; every other account starts with nothing.
 * Each user's own KYC state follows the record as uploads and declarations come in.
 */
export function kycRecordHandlers(accounts: DevAccounts): RequestHandler[] {
  const records = new Map<string, KycRecord>([
    [DEV_ACCOUNTS.guest.user.id, verifiedGuestKyc()],
    [DEV_ACCOUNTS.refusedGuest.user.id, refusedLicenceKyc()],
  ]);
  return kycDesk(
    (request) => {
      const user = accounts.of(request);
      if (!user) return null;
      let record = records.get(user.id);
      if (!record) {
        record = newGuestKyc();
        records.set(user.id, record);
      }
      return record;
    },
    // The signed-in user's own KYC state (GET /me) follows the record.
    (request, record) => {
      const user = accounts.of(request);
      if (user) user.kycState = kycStateOf(record);
    },
  );
}
