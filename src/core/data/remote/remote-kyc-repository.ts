import type { ApiClient } from "../api-client";
import {
  type GuestKyc,
  guestKycFromJson,
  type KycRepository,
  type VendorKyc,
  vendorKycFromJson,
} from "../repositories/kyc-repository";
import { MediaFolder, type MediaRepository } from "../repositories/media-repository";
import { ignoringAnswer } from "./ignore-answer";

/**
 * KYC through the API. A failed upload sends no KYC request; a failure after the document was
 * attached still reports a failure, and the next read shows the document.
 */
export class RemoteKycRepository implements KycRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly media: MediaRepository,
  ) {}

  async mine(): Promise<GuestKyc> {
    return guestKycFromJson(await this.client.get("/me/kyc"));
  }

  async setNoLicence(noLicence: boolean): Promise<GuestKyc> {
    return guestKycFromJson(await this.client.post("/me/kyc/no-licence", { noLicence }));
  }

  async submit(bytes: Uint8Array, contentType: string, kind: string, back = false): Promise<GuestKyc> {
    // Upload, attach and read speak for the guest the photo was picked for; after a change of
    // session none of them goes on, so a photo can never land on the next account's record.
    const session = this.client.session();
    const s3Key = await this.media.upload(bytes, contentType, MediaFolder.kyc, { session });
    // The attach answer is not read: the record is read again whole just after.
    await ignoringAnswer(
      this.client.post("/me/kyc", { kind, s3Key, side: back ? "back" : undefined }, { session }),
    );
    return guestKycFromJson(await this.client.get("/me/kyc", { session }));
  }

  async mineVendor(): Promise<VendorKyc> {
    return vendorKycFromJson(await this.client.get("/vendor/kyc"));
  }

  async submitVendor(bytes: Uint8Array, contentType: string, kind: string): Promise<VendorKyc> {
    const session = this.client.session();
    const s3Key = await this.media.upload(bytes, contentType, MediaFolder.kyc, { session });
    await ignoringAnswer(this.client.post("/vendor/kyc", { kind, s3Key }, { session }));
    return vendorKycFromJson(await this.client.get("/vendor/kyc", { session }));
  }
}
