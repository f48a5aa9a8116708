import type { ApiClient } from "./api-client";

/**
 * The vendor's server-made spreadsheets. Each is a byte download with the client's long receive
 * limit; an answer without a body gives null.
 */
export class VendorBookingExportApi {
  constructor(private readonly client: ApiClient) {}

  download(): Promise<Uint8Array | null> {
    return this.bytes("/vendor/exports/bookings");
  }

  downloadDocuments(): Promise<Uint8Array | null> {
    return this.bytes("/vendor/exports/documents");
  }

  downloadServices(): Promise<Uint8Array | null> {
    return this.bytes("/vendor/exports/services");
  }

  private async bytes(exportPath: string): Promise<Uint8Array | null> {
    const bytes = await this.client.getBytes(exportPath);
    return bytes.length === 0 ? null : bytes;
  }
}
