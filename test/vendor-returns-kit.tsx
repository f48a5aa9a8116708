import { act, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { RootNavigator, rootNavigator } from "../src/core/navigation";
import type { ReturnBookingInfo } from "../src/features/vendor-side/bookings/data/return-booking-info";
import { VehicleType } from "../src/shared/models/vehicle-kind";
import type {
  ImagePicker,
  ImageSource,
  PickedImage,
  PickImageOptions,
} from "../src/shared/platform/image-picker";
import { renderWithQueries } from "./render-with-queries";

/** The record a live opener would hand the return flow for the fake server's ongoing booking. */
export const LIVE_RETURN: ReturnBookingInfo = Object.freeze({
  bookingId: "bk-1001",
  bookingCode: "ZM-1001",
  guestName: "Asha Rawat",
  vehicle: "Honda Activa 6G",
  plates: "UK07AB1234",
  vehicleType: VehicleType.scooter,
  pickupOdometerKm: 0,
  tripLabel: "11 Hours • 20 May 2026",
  totalLabel: "₹ 600",
  paidLabel: "₹ 200",
});

/**
 * Opens `page` above a first page ("Bookings") in a fresh app navigation layer, as a screen of
 * the shell would push it; `result` is what the page closes with.
 */
export async function openAbove(page: ReactNode): Promise<{ result: Promise<unknown> }> {
  renderWithQueries(<RootNavigator first={<p data-screen="first">Bookings</p>} />);
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result = rootNavigator.value!.push(page);
  });
  return { result };
}

/** The page on top of the stack, to query within. */
export function topPage() {
  const pages = document.querySelectorAll<HTMLElement>(".zm-route-page");
  return within(pages[pages.length - 1]!);
}

/** The `data-screen` names of the pages on the stack, bottom first. */
export function pageStack(): string[] {
  return [...document.querySelectorAll(".zm-route-page")].map(
    (page) => page.querySelector("[data-screen]")?.getAttribute("data-screen") ?? "",
  );
}

/** The snack bar's message, or null. */
export function snackText(): unknown {
  return rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
}

/** A picker that hands over the queued images one by one (null: cancelled; an Error: fails). */
export class QueuedImagePicker implements ImagePicker {
  readonly asked: Array<[ImageSource, PickImageOptions]> = [];
  constructor(private readonly queue: Array<PickedImage | null | Error>) {}

  async pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    this.asked.push([source, options]);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}

export const JPEG: PickedImage = {
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  name: "dent.jpg",
  mimeType: "image/jpeg",
};

/** A button on the top page by its name. */
export function button(name: string | RegExp): HTMLButtonElement {
  return topPage().getByRole("button", { name }) as HTMLButtonElement;
}

export { screen };
