import { DisplayPreferences } from "../state/display-preferences";
import type { ApiClient } from "./api-client";
import { path } from "./paths";
import { ignoringAnswer } from "./remote/ignore-answer";
import type { Wire } from "./wire";

/** A point of interest on the map: a tourist spot or a place a vendor added. */
export interface ZMPlace {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly description: string;
  readonly lat: number;
  readonly lng: number;
  readonly vendorName: string;
  /** Metres from the asked point, when the server measured it. */
  readonly distanceM: number | null;
  readonly isAttraction: boolean;
}

export function zmPlaceFromJson(j: Wire): ZMPlace {
  const distance = j.numOrNull("distanceM");
  const id = j.requiredText("id");
  const name = j.text("name", "");
  const category = j.text("category", "tourist");
  return {
    id,
    name,
    category,
    description: j.text("description", ""),
    lat: j.requiredNum("lat"),
    lng: j.requiredNum("lng"),
    vendorName: j.text("vendorName", ""),
    distanceM: distance === null ? null : Math.round(distance),
    isAttraction: category === "attraction",
  };
}

/** "1.2 km" (or miles, as the user chose when it is shown); "" when the distance is unknown. */
export function placeDistanceLabel(place: ZMPlace): string {
  return place.distanceM === null ? "" : DisplayPreferences.distance(place.distanceM / 1000);
}

export interface ZonePoint {
  readonly lat: number;
  readonly lng: number;
}

/** A named area on the map: the tourist zones, or where pickup and drop are offered. */
export interface TouristZone {
  readonly name: string;
  readonly points: readonly ZonePoint[];
}

export function touristZoneFromJson(j: Wire): TouristZone {
  return {
    name: j.text("name", ""),
    points: j.objList("points", (p) => ({ lat: p.requiredNum("lat"), lng: p.requiredNum("lng") })),
  };
}

/** Where the vendor serves: a centre and a radius, each unset until the vendor chose them. */
export interface ServiceArea {
  readonly lat: number | null;
  readonly lng: number | null;
  readonly serviceRadiusM: number | null;
}

export function serviceAreaFromJson(j: Wire): ServiceArea {
  const radius = j.numOrNull("serviceRadiusM");
  return {
    lat: j.numOrNull("lat"),
    lng: j.numOrNull("lng"),
    serviceRadiusM: radius === null ? null : Math.round(radius),
  };
}

/** The zone kinds the app asks for: tourist zones for guests, pickup and drop for the zone picker. */
export type ZoneKind = "tourist" | "pickup" | "drop";

/**
 * Zones and places for guests, and the vendor's own places and service area. Not in the
 * registry: screens make one over the registry's shared client.
 */
export class PlacesApi {
  constructor(private readonly client: ApiClient) {}

  async zones(kind: ZoneKind | string): Promise<TouristZone[]> {
    return (await this.client.getList(path`/zones/${kind}`)).map(touristZoneFromJson);
  }

  touristZones(): Promise<TouristZone[]> {
    return this.zones("tourist");
  }

  /** Places near a point; without one the server decides which to show. */
  async guestPlaces(lat?: number, lng?: number): Promise<ZMPlace[]> {
    return (await this.client.getList("/places", { query: { lat, lng } })).map(zmPlaceFromJson);
  }

  async vendorPlaces(): Promise<ZMPlace[]> {
    return (await this.client.getList("/vendor/places")).map(zmPlaceFromJson);
  }

  async addPlace(
    name: string,
    category: string,
    description: string,
    lat: number,
    lng: number,
  ): Promise<ZMPlace> {
    const answer = await this.client.post("/vendor/places", {
      name,
      category,
      description: description !== "" ? description : undefined,
      lat,
      lng,
    });
    return zmPlaceFromJson(answer);
  }

  /** The answer is not read: a removal the server confirms in any form has succeeded. */
  async removePlace(id: string): Promise<void> {
    await ignoringAnswer(this.client.delete(path`/vendor/places/${id}`));
  }

  async serviceArea(): Promise<ServiceArea> {
    return serviceAreaFromJson(await this.client.get("/vendor/profile"));
  }

  /** Saves the service area; callers ignore the answer. */
  saveServiceArea(lat: number, lng: number, radiusM: number): Promise<Wire> {
    return this.client.put("/vendor/profile", { lat, lng, serviceRadiusM: radiusM });
  }
}
