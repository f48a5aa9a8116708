import { PageHandoff } from "../../../../core/navigation/page-handoff";
import { NewVehicleDraft } from "./new-vehicle-draft";

/** Adding a vehicle has three steps; a few wizards' drafts are kept. */
const drafts = new PageHandoff<NewVehicleDraft>("vehicle-draft", 12);

/**
 * Keeps the add-vehicle wizard's `draft` for the step about to open, which is opened by name
 * with the id given back. The steps share the one draft: a later step's changes are seen by the
 * step it came back to. The same draft keeps its id.
 */
export function holdVehicleDraft(draft: NewVehicleDraft): string {
  return drafts.hold(draft);
}

/** The draft a step was opened with; a new, empty draft for an id no longer kept. */
export function heldVehicleDraft(id: string): NewVehicleDraft {
  return drafts.held(id) ?? new NewVehicleDraft();
}
