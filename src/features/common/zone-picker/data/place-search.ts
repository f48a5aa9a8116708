import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { Wire, WireTypeError } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { LatLng } from "../../../../shared/components/map/map-types";

/** A public place the search found. */
export interface PlaceHit extends LatLng {
  readonly name: string;
}

/**
 * The reply's "items": it must be a list of objects, or the whole reply is a failure. An item
 * without a text "name" or numeric "lat" and "lng" cannot be shown or chosen and is left out.
 */
export function placeHitsFromJson(j: Wire): PlaceHit[] {
  const items = j.raw("items");
  if (!Array.isArray(items)) throw new WireTypeError('"items" is not a list');
  const hits: PlaceHit[] = [];
  for (const item of items) {
    let entry: Wire;
    try {
      entry = Wire.of(item);
    } catch {
      throw new WireTypeError('"items" holds something other than objects');
    }
    try {
      hits.push({
        name: entry.requiredText("name"),
        lat: entry.requiredNum("lat"),
        lng: entry.requiredNum("lng"),
      });
    } catch (e) {
      if (!(e instanceof WireTypeError)) throw e;
    }
  }
  return hits;
}

/** GET /place-search for the text as the user typed it, surrounding blanks removed. */
export async function searchPlaces(text: string): Promise<PlaceHit[]> {
  const reply = await ZMRepositories.instance.api.get("/place-search", { query: { q: text.trim() } });
  return placeHitsFromJson(reply);
}

interface NumberedSearch {
  readonly n: number;
  readonly text: string;
}

/**
 * The place search of a page. Searches are numbered and only the latest counts: its reply alone
 * replaces the list, and the page is busy until that one has answered, whatever earlier ones do
 * (the keyboard's submit can start a search while another runs). The list stays while a newer
 * search runs or after it failed, and empties when a place is chosen.
 */
export function usePlaceSearch() {
  const [latest, setLatest] = useState<NumberedSearch | null>(null);
  const reply = useQuery({
    queryKey: ["place-search", latest?.n ?? 0, latest?.text ?? ""],
    queryFn: () => searchPlaces(latest!.text),
    enabled: latest !== null,
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
  const [shown, setShown] = useState<{ n: number; hits: readonly PlaceHit[] }>({ n: 0, hits: [] });
  // The latest reply takes the list over once, the first time it is seen.
  if (latest !== null && reply.data !== undefined && shown.n < latest.n) {
    setShown({ n: latest.n, hits: reply.data });
  }
  return {
    hits: shown.hits,
    busy: latest !== null && reply.isFetching,
    error: latest !== null ? reply.error : null,
    search: (text: string) => setLatest((prev) => ({ n: (prev?.n ?? 0) + 1, text })),
    /** Empties the list; a search still running fills it again when it answers. */
    clear: () => setShown((s) => ({ n: s.n, hits: [] })),
  };
}
