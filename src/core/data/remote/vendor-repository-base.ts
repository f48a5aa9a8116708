import type { ApiClient } from "../api-client";

/** What every concern of the vendor repository stands on: the shared client. */
export class VendorRepositoryBase {
  constructor(readonly client: ApiClient) {}
}
