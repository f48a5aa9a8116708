/*
 * Adds the calendar calls to the vendor repository as a mixin: it takes the class built by the
 * business operations and returns a subclass that uses the inherited client. Each method sends one
 * request and hands the answer to the converter of its record. Reading a month, blocking a day and
 * unblocking one share the month converter, so a caller can replace the month it shows with the
 * result of a change.
 */
import { apiDay } from "../api-time";
import { path } from "../paths";
import { type DocumentExpiry, documentExpiryFromJson } from "../repositories/document-expiry";
import { type VehicleHistory, vehicleHistoryFromJson } from "../repositories/vehicle-history";
import { type VehicleMonth, vehicleMonthFromJson } from "../repositories/vehicle-month";
import type { VendorCalendarRepository } from "../repositories/vendor-calendar-repository";
import type { VendorBusinessOperations } from "./vendor-business-operations";

/** "2026-05" for any day of May 2026, in local time. */
function monthKey(day: Date): string {
  // The day text starts with year and month, so "2026-05-31" is cut to "2026-05".
  return apiDay(day).slice(0, 7);
}

/** One vehicle's month calendar and day blocks, its history, and the fleet's papers that are due. */
export function VendorCalendarOperations(Base: ReturnType<typeof VendorBusinessOperations>) {
  return class extends Base implements VendorCalendarRepository {
    async vehicleMonth(vehicleId: string, month: Date): Promise<VehicleMonth> {
      const answer = await this.client.get(path`/vendor/vehicles/${vehicleId}/availability`, {
        query: { month: monthKey(month) },
      });
      return vehicleMonthFromJson(answer);
    }

    async blockDay(vehicleId: string, date: Date): Promise<VehicleMonth> {
      const answer = await this.client.post(path`/vendor/vehicles/${vehicleId}/blocks`, {
        date: apiDay(date),
      });
      // The answer to a block is read as the whole month after the change, which spares the caller
      // a second read.
      return vehicleMonthFromJson(answer);
    }

    async unblockDay(vehicleId: string, date: Date): Promise<VehicleMonth> {
      // A DELETE carries the day in the path instead of a body, for example blocks/2026-05-04.
      return vehicleMonthFromJson(
        await this.client.delete(path`/vendor/vehicles/${vehicleId}/blocks/${apiDay(date)}`),
      );
    }

    async vehicleHistory(vehicleId: string): Promise<VehicleHistory> {
      return vehicleHistoryFromJson(await this.client.get(path`/vendor/vehicles/${vehicleId}/history`));
    }

    async expiringDocuments(): Promise<DocumentExpiry> {
      return documentExpiryFromJson(await this.client.get("/vendor/vehicles/documents/expiring"));
    }
  };
}
