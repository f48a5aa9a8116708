import type { AppBannerItem } from "../../../../core/data/app-config-api";
import type { WeatherNow } from "../../../../core/data/extras-api";
import type { Announcement } from "../../../../core/data/repositories/content-repository";
import { tr } from "../../../../l10n/tr";

export const WEATHER_UNAVAILABLE = "Weather is unavailable right now.";
export const WEATHER_CHECKING = "Checking the weather…";

/** What the card keeps after a failed weather load. */
export const WEATHER_FAILED: WeatherNow = Object.freeze({
  available: false,
  place: "Mussoorie",
  summary: WEATHER_UNAVAILABLE,
  temperatureC: null,
  windKmh: null,
  message: "",
});

/** A whole number, halves rounded away from zero: 17.5 is 18 and -0.5 is -1. */
export function roundHalfAwayFromZero(value: number): number {
  const whole = Math.round(Math.abs(value));
  // -0 would be written "0" anyway; keep the sign only on a non-zero result.
  return whole === 0 ? 0 : Math.sign(value) * whole;
}

/** The weather card's status line, translated; `reply` is null while nothing has arrived. */
export function weatherLine(reply: WeatherNow | null): string {
  if (reply === null) return tr(WEATHER_CHECKING);
  if (reply.available && reply.temperatureC !== null) {
    return `${roundHalfAwayFromZero(reply.temperatureC)}°C · ${tr(reply.summary)}`;
  }
  return reply.summary === "" ? tr(WEATHER_UNAVAILABLE) : tr(reply.summary);
}

/** A town of the "Destinations" block and the destination chips. */
export interface HomeTown {
  readonly name: string;
  readonly tagline: string;
  readonly lat: number;
  readonly lng: number;
}

export const HOME_TOWNS: readonly HomeTown[] = Object.freeze([
  { name: "Mussoorie", tagline: "Queen of the hills", lat: 30.4598, lng: 78.0644 },
  { name: "Dehradun", tagline: "Valley of the Doon", lat: 30.3165, lng: 78.0322 },
  { name: "Nainital", tagline: "Lake city", lat: 29.3919, lng: 79.4542 },
  { name: "Rishikesh", tagline: "Yoga capital", lat: 30.0869, lng: 78.2676 },
]);

/** The chips name three of the towns, in their own order. */
export const CHIP_TOWNS: readonly HomeTown[] = Object.freeze(
  ["Mussoorie", "Nainital", "Dehradun"].map((name) => HOME_TOWNS.find((t) => t.name === name)!),
);

/** A town picture that ships with the app, and who to credit for it when it is not the app's own. */
export interface TownPicture {
  readonly src: string;
  readonly credit: { readonly author: string; readonly pageUrl: string } | null;
}

/** What a town card is drawn over. */
export type TownBackground =
  | { readonly kind: "banner"; readonly imageUrl: string }
  | { readonly kind: "asset"; readonly picture: TownPicture }
  | { readonly kind: "gradient" };

/**
 * The server's banner for the town when one is titled with its name (spaces at the ends and
 * case aside), else the picture the app ships, else the green gradient.
 */
export function townBackground(
  town: HomeTown,
  banners: readonly AppBannerItem[],
  pictures: Readonly<Record<string, TownPicture | undefined>>,
): TownBackground {
  const name = town.name.toLowerCase();
  const banner = banners.find((b) => b.title.trim().toLowerCase() === name);
  if (banner) return { kind: "banner", imageUrl: banner.imageUrl };
  const picture = pictures[town.name];
  if (picture) return { kind: "asset", picture };
  return { kind: "gradient" };
}

export type AnnouncementLook = "warning" | "maintenance" | "offer" | "info";

/** How an announcement is drawn: by its kind, anything unknown as plain information. */
export function announcementLook(announcement: Announcement): AnnouncementLook {
  const kind = announcement.kind;
  return kind === "warning" || kind === "maintenance" || kind === "offer" ? kind : "info";
}

/** "Hello, " and the first word of the name; "Hello" without a name (live) or the sample name. */
export function greetingOf(name: string | null | undefined, sampleFirstName: string | null): string {
  const trimmed = (name ?? "").trim();
  if (trimmed !== "") return `${tr("Hello, ")}${trimmed.split(" ")[0]}`;
  return sampleFirstName === null ? tr("Hello") : `${tr("Hello, ")}${sampleFirstName}`;
}

/** The kinds of place the server names, as the guest reads them; keyed by the lower-case kind. */
const PLACE_KINDS: Readonly<Record<string, string>> = {
  waterfall: "Waterfall",
  viewpoint: "Viewpoint",
  temple: "Temple",
  lake: "Lake",
  market: "Market",
  cafe: "Café",
  café: "Café",
  trek: "Trek",
  park: "Park",
  museum: "Museum",
};

/**
 * A place's kind in the chosen language: a kind the app knows is an interface word ("waterfall"
 * reads "झरना" in Hindi); any other is shown as the server wrote it. The place's name is data.
 */
export function placeKindText(category: string): string {
  const known = PLACE_KINDS[category.trim().toLowerCase()];
  return known === undefined ? category : tr(known);
}
