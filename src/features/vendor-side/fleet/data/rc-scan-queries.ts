import { useMutation } from "@tanstack/react-query";
import type { SessionHold } from "../../../../core/data/api-client";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import type { RcScanResponse } from "../../../../core/data/repositories/vendor-fleet-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** A certificate photo as it is sent: its bytes and the type they go as. */
export interface RcPhoto {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** An uploaded certificate photo: the key it is stored under and what the server read from it. */
export interface RcPhotoReading {
  readonly key: string;
  readonly reading: RcScanResponse;
}

/**
 * Uploads a registration certificate photo, then has the server read it, both under `session` (the
 * sign-in of the page's draft) when given.
 */
export function useRcPhotoScan(session?: () => SessionHold) {
  return useMutation({
    mutationFn: async ({ bytes, type }: RcPhoto): Promise<RcPhotoReading> => {
      // Both steps speak for the business the photo was taken for, or the second is not sent.
      const repos = ZMRepositories.instance.forThisSession(session?.());
      const key = await repos.media.upload(bytes, type, MediaFolder.vehicles);
      return { key, reading: await repos.vendor.scanRc(key) };
    },
  });
}
