import { NewVehicleDraft } from "./new-vehicle-draft";

/** The most drafts kept for steps still open; adding a vehicle has three steps. */
const KEPT = 12;
const held = new Map<NewVehicleDraft, string>();
let next = 0;

/**
 * Keeps the add-vehicle wizard's `draft` for the step about to open, which is opened by name
 * with the id given back. The steps share the one draft: a later step's changes are seen by the
 * step it came back to. The same draft keeps its id.
 */
export function holdVehicleDraft(draft: NewVehicleDraft): string {
  const known = held.get(draft);
  if (known !== undefined) return known;
  next += 1;
  const id = `vehicle-draft-${next}`;
  held.set(draft, id);
  for (const old of held.keys()) {
    if (held.size <= KEPT) break;
    held.delete(old);
  }
  return id;
}

/** The draft a step was opened with; a new, empty draft for an id no longer kept. */
export function heldVehicleDraft(id: string): NewVehicleDraft {
  for (const [draft, key] of held) if (key === id) return draft;
  return new NewVehicleDraft();
}
