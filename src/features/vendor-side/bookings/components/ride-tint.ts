/*
 * Maps a register ride state to the palette role of its chip; any state without a case of its own
 * gets the error colour.
 */
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import { RegisterRideState } from "../data/register-entry";

/** The colour of a ride state on chips. */
export function rideTint(ride: RegisterRideState): PaletteRole {
  switch (ride) {
    case RegisterRideState.inProgress:
      return "primary";
    case RegisterRideState.upcoming:
      return "info";
    case RegisterRideState.returned:
      return "success";
    default:
      return "error";
  }
}
