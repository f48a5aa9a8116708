import { Wire } from "./wire";
import { parseWireJson } from "./wire-json";

/**
 * The reverse-geocoding service (any service speaking the Nominatim protocol's /reverse). The
 * build setting ZM_GEOCODER chooses it; without one the public OpenStreetMap service is used.
 */
export const DEFAULT_GEOCODER_URL = "https://nominatim.openstreetmap.org";
export const GEOCODER_URL: string = (import.meta.env.ZM_GEOCODER || DEFAULT_GEOCODER_URL).replace(/\/+$/, "");

export const GEOCODER_CONNECT_LIMIT_MS = 6_000;
export const GEOCODER_RECEIVE_LIMIT_MS = 6_000;

/**
 * A client of its own, not the API client: the service is a third party, so it never gets the
 * bearer token, cookies or any header of ours.
 */
async function fetchReverse(lat: number, lng: number): Promise<string> {
  const query = new URLSearchParams({
    format: "jsonv2",
    lat: String(lat),
    lon: String(lng),
    zoom: "18",
    "accept-language": "en",
  });
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), GEOCODER_CONNECT_LIMIT_MS);
  try {
    const res = await fetch(`${GEOCODER_URL}/reverse?${query}`, {
      method: "GET",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      signal: controller.signal,
    });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), GEOCODER_RECEIVE_LIMIT_MS);
    if (!res.ok) throw new Error(`Geocoder answered ${res.status}`);
    return await res.text();
  } finally {
    clearTimeout(timer);
  }
}

/** The short name of an answer: up to three distinct parts, from the most local outwards. */
export function shortPlaceName(answer: Wire): string | null {
  const address = answer.obj("address");
  const name = answer.raw("name");
  const parts: string[] = [];
  if (typeof name === "string" && name !== "") parts.push(name);
  for (const key of ["road", "neighbourhood", "suburb"]) {
    const v = address.raw(key);
    if (typeof v === "string" && v !== "" && v !== name) parts.push(v);
  }
  for (const key of ["city", "town", "village"]) {
    const v = address.raw(key);
    if (typeof v === "string" && v !== "") parts.push(v);
  }
  const short = [...new Set(parts)].slice(0, 3).join(", ");
  if (short !== "") return short;
  const display = answer.raw("display_name");
  return typeof display === "string" ? display : null;
}

/** A short name for a map point, or null when the service could not name it. Never fails. */
export async function reverseGeocodeName(lat: number, lng: number): Promise<string | null> {
  try {
    const text = await fetchReverse(lat, lng);
    if (text.trim() === "") return null;
    return shortPlaceName(Wire.of(parseWireJson(text)));
  } catch {
    return null;
  }
}
