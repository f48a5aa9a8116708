import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { ApiConfig, ZMDataSource } from "../src/core/data/api-config";
import { ZMRepositories } from "../src/core/data/zm-repositories";
import { rootNavigator } from "../src/core/navigation";
import type { RouteArgs, ZMRouteName } from "../src/core/navigation/route-names";
import { loadRouteScreen } from "../src/core/navigation/route-registry";
import { GuestVerification } from "../src/features/guest/booking/data/guest-verification";
import { KycRedo } from "../src/features/guest/kyc/data/kyc-redo";
import { type CameraLayer, setCamera, type TakePhotoOptions } from "../src/shared/platform/camera";
import { type PickedImage, setImagePicker } from "../src/shared/platform/image-picker";
import { server } from "./fake-api/node";
import { requests } from "./fake-api/request-log";
import { type KycRecord, singleKycDesk } from "./fake-api/samples/kyc-desk";
import { openAbove, QueuedImagePicker, topPage } from "./vendor-returns-kit";

/** A camera that hands over the queued photos one by one (null: backed out; an Error: fails). */
export class QueuedCamera implements CameraLayer {
  readonly asked: TakePhotoOptions[] = [];
  constructor(private readonly queue: Array<PickedImage | null | Error>) {}

  async takePhoto(options: TakePhotoOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}

/** A picked photo of `size` bytes that open as a JPEG does (its signature, then filler). */
export const photo = (name = "id.jpg", mimeType: string | null = "image/jpeg", size = 4): PickedImage => {
  const bytes = new Uint8Array(size).fill(0xff);
  bytes.set([0xff, 0xd8, 0xff].slice(0, size));
  return { bytes, name, mimeType };
};

/** The live API over a KYC record that remembers, with a fresh picker and camera and empty caches. */
export function liveKyc(record?: KycRecord, images: Array<PickedImage | null | Error> = [], shots = images) {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  GuestVerification.clear();
  KycRedo.setVerified([]);
  const desk = singleKycDesk(record);
  server.use(...desk.handlers);
  const picker = new QueuedImagePicker(images);
  const camera = new QueuedCamera(shots);
  setImagePicker(picker);
  setCamera(camera);
  return { desk, picker, camera };
}

export function resetKyc(): void {
  ApiConfig.source = ZMDataSource.api;
  setImagePicker(null);
  setCamera(null);
  GuestVerification.clear();
  KycRedo.setVerified([]);
}

/**
 * Fetches the KYC screens' chunks before a file's tests, so a busy machine's first compile of
 * them is not counted against a test's wait for a screen.
 */
export async function preloadKycScreens(): Promise<void> {
  const names = [
    "guest.kycStatus",
    "guest.kycProgress",
    "guest.kycIdProof",
    "guest.kycLicence",
    "guest.kycSelfie",
  ] as const;
  await Promise.all(names.map((n) => loadRouteScreen(n)));
}

/** Opens a route above a first page, as the app would. */
export async function openRoute<N extends ZMRouteName>(name: N, ...args: RouteArgs<N>): Promise<void> {
  await openAbove(<p data-screen="below">Booking</p>);
  await act(async () => {
    void rootNavigator.value!.open(name, ...args);
  });
}

export async function openPage(page: ReactNode): Promise<void> {
  await openAbove(page);
}

/** The `data-screen` of the page on top. */
export function topScreen(): string | null {
  const pages = document.querySelectorAll(".zm-route-page");
  return pages[pages.length - 1]?.querySelector("[data-screen]")?.getAttribute("data-screen") ?? null;
}

export async function waitForScreen(name: string): Promise<void> {
  await waitFor(() => expect(topScreen()).toBe(name));
}

/** Taps a box and picks from the gallery. */
export async function pickInto(
  box: string,
  source: "Take Photo" | "Choose from Gallery" = "Choose from Gallery",
) {
  fireEvent.click(boxButton(box));
  fireEvent.click(await screen.findByRole("button", { name: source }));
}

export function boxButton(box: string): HTMLElement {
  const el = topPage()
    .getAllByRole("button")
    .find((b) => b.closest(`[data-kyc-box='${box}']`));
  if (!el) throw new Error(`No box ${box}`);
  return el;
}

export function boxText(box: string): string {
  const all = document.querySelectorAll(`[data-kyc-box='${box}']`);
  return all[all.length - 1]?.textContent ?? "";
}

export async function kycPosts(): Promise<unknown[]> {
  return (await requests())
    .filter((r) => r.method === "POST" && r.path.startsWith("/me/kyc"))
    .map((r) => r.json);
}

export async function kycReads(): Promise<number> {
  return (await requests()).filter((r) => r.method === "GET" && r.path === "/me/kyc").length;
}
