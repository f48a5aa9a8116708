import { useMutation, useQuery } from "@tanstack/react-query";
import { useState } from "react";
import type { SessionHold } from "../../../../core/data/api-client";
import { ApiException } from "../../../../core/data/api-exception";
import type { DailyRegister, ReturnDetails } from "../../../../core/data/repositories/booking-repository";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import type { VendorRatings } from "../../../../core/data/repositories/vendor-guest-repository";
import { liveOrSample, onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { SAMPLE_CUSTOMER_RATINGS } from "../../../../shared/mock_data/customer-ratings";
import type { PickedImage } from "../../../../shared/platform/image-picker";
import { type CustomerRating, customerRatingOf } from "./customer-ratings";
import { NoLiveBooking, quickReturnDetails } from "./return-inspection";

/** The query keys of the returns pages: under "vendor", so every change on the vendor side reloads them. */
export const returnQueryKeys = {
  ratingsGiven: ["vendor", "ratings", "given"] as const,
  alerts: ["vendor", "return-alerts"] as const,
};

/** The ratings page's list: the server's answer and its rows, or the sample ratings. */
export interface GivenRatings {
  /** The server's answer; null for the sample ratings, whose figures the device works out. */
  readonly answer: VendorRatings | null;
  readonly rows: readonly CustomerRating[];
  /** The comments are the app's own sample sentences (shown in the chosen language), not a guest's words. */
  readonly ownComments: boolean;
}

/** The ratings this business gave its guests; on sample data three sample ratings, nothing read. */
export function useGivenRatings() {
  return useQuery({
    queryKey: returnQueryKeys.ratingsGiven,
    ...liveOrSample<GivenRatings>(
      async () => {
        const answer = await ZMRepositories.instance.vendor.ratings({ given: true });
        return { answer, rows: answer.items.map(customerRatingOf), ownComments: false };
      },
      () => ({ answer: null, rows: SAMPLE_CUSTOMER_RATINGS, ownComments: true }),
    ),
  });
}

/** What the return alerts list: the server's register, or the sample day (sample data). */
export interface ReturnAlertDay {
  /** Null for the sample day. */
  readonly register: DailyRegister | null;
  readonly sample: boolean;
}

/** The register the return alerts are read from; on sample data the sample day, nothing read. */
export function useReturnAlertDay() {
  return useQuery({
    queryKey: returnQueryKeys.alerts,
    ...liveOrSample<ReturnAlertDay>(
      // Without a date the server picks its current register day.
      async () => ({ register: await ZMRepositories.instance.bookings.register(), sample: false }),
      () => ({ register: null, sample: true }),
    ),
  });
}

/** Why a reminder was not sent: the row has no booking behind it. */
export class NoBookingToRemind extends Error {}

/**
 * Queues a return reminder for the booking; answers "queued", or "sample" on sample data, where
 * nothing is sent. A row without a booking fails with `NoBookingToRemind`.
 */
export function useRemindReturn() {
  return useMutation({
    mutationFn: sendOrSample(
      async (bookingId: string | undefined): Promise<"queued" | "sample"> => {
        if (bookingId === undefined) throw new NoBookingToRemind();
        await ZMRepositories.instance.bookings.remindReturn(bookingId);
        return "queued";
      },
      () => "sample" as const,
    ),
  });
}

export const NO_BOOKING_TO_RATE = "Open a completed booking to rate its customer.";

/** One rating of a guest as the vendor gave it. */
export interface GuestRating {
  /** The booking's id or code as the return flow holds it; "—" or blank when it holds none. */
  readonly booking: string | undefined;
  readonly stars: number;
  readonly tags: readonly string[];
  readonly comment: string;
}

/**
 * Stores a guest's rating against the booking; answers true once saved, false on sample data,
 * where nothing is sent. Without a booking to store it against nothing is sent and it fails
 * with NO_BOOKING_TO_RATE.
 */
export function useRateGuest() {
  return useMutation({
    mutationFn: sendOrSample(
      async (rating: GuestRating) => {
        // "—" is what the return flow shows for a booking it has no reference of.
        const ref = rating.booking ?? "";
        if (ref.trim() === "" || ref === "—") throw new ApiException("error", NO_BOOKING_TO_RATE);
        await ZMRepositories.instance.vendor.rateGuest(ref, rating.stars, rating.tags, rating.comment);
        return true;
      },
      () => false,
    ),
  });
}

/**
 * Whether the return of the record `bookingId` can go out: on the live API only a record with a
 * server id; on sample data any, since the sample send answers without sending.
 */
export function returnSendable(bookingId: string | undefined): boolean {
  return onSampleData() || (bookingId !== undefined && bookingId !== "");
}

/**
 * Sends the return of a booking with what was recorded; answers the booking as returned, or
 * undefined on sample data, where nothing is sent. A record without a server id fails with
 * `NoLiveBooking` and sends nothing.
 */
export function useSendReturn(session?: SessionHold) {
  return useMutation({
    mutationFn: sendOrSample(
      ({ bookingId, details }: { bookingId: string | undefined; details: ReturnDetails }) => {
        if (bookingId === undefined || bookingId === "") throw new NoLiveBooking();
        // The return names photos uploaded under `session`: it goes for that sign-in or not at all.
        return ZMRepositories.instance.forThisSession(session).bookings.returnVehicle(bookingId, details);
      },
      () => undefined,
    ),
  });
}

/**
 * The quick return of the booking `bookingId`: nothing inspected. A record without a server id
 * (the sample or placeholder record) fails with `NoLiveBooking` and sends nothing.
 */
export function useQuickReturn(bookingId: string | undefined) {
  return useMutation({
    mutationFn: async () => {
      if (bookingId === undefined || bookingId === "") throw new NoLiveBooking();
      return ZMRepositories.instance.bookings.returnVehicle(bookingId, quickReturnDetails());
    },
  });
}

/**
 * The sign-in a return's damage photos go under: the one of this moment, or the one numbered
 * `generation` that an earlier step took (ended when that sign-in has). `renew` takes the current
 * one once the photos of an ended one have been dropped.
 */
export function useReturnPhotoSession(generation?: number) {
  const [session, setSession] = useState(() => {
    const api = ZMRepositories.instance.api;
    return generation === undefined ? api.session() : api.sessionOf(generation);
  });
  return {
    session,
    current: () => ZMRepositories.instance.api.isCurrent(session),
    renew: () => setSession(ZMRepositories.instance.api.session()),
  };
}

/** The photo a sample damage tile stands for: no picker opens and no file is kept. */
const SAMPLE_DAMAGE_PHOTO: PickedImage = {
  bytes: new Uint8Array(),
  name: "sample-damage.jpg",
  mimeType: null,
};

/**
 * The photo a new damage tile is of: on the live API the one `pick` gives (null when none was
 * picked); on sample data a tile is added at once, with no picker.
 */
export const pickDamagePhoto = sendOrSample<() => Promise<PickedImage | null>, PickedImage | null>(
  (pick) => pick(),
  () => SAMPLE_DAMAGE_PHOTO,
);

/**
 * Uploads one damage photo of a return under `session`, the sign-in of its page; answers its
 * object key, or null on sample data, where the tile has no file behind it.
 */
export function useReturnPhotoUpload(session: SessionHold) {
  return useMutation({
    mutationFn: sendOrSample<PickedImage, string | null>(
      (photo) =>
        ZMRepositories.instance
          .forThisSession(session)
          .media.upload(photo.bytes, photo.mimeType ?? "image/jpeg", MediaFolder.inspections),
      () => null,
    ),
  });
}
