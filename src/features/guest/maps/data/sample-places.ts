/*
 * Five fixed places around Dehradun for the painted map that sample data shows where the live API
 * would read places from the server. Each entry carries its own text, distance, position and
 * bundled icon. The list is frozen, so entries cannot be added, removed or swapped at run time.
 */
import landscapeIcon from "@material-symbols/svg-400/rounded/landscape.svg?raw";
import museumIcon from "@material-symbols/svg-400/rounded/museum.svg?raw";
import buddhistIcon from "@material-symbols/svg-400/rounded/temple_buddhist.svg?raw";
import templeIcon from "@material-symbols/svg-400/rounded/temple_hindu.svg?raw";
import waterIcon from "@material-symbols/svg-400/rounded/water.svg?raw";
import type { ZMIconData } from "../../../../shared/components/zm-icon";

/** A sample place near Dehradun, placed on the painted map. */
export interface SamplePlace {
  readonly name: string;
  /**
   * isAttraction matches "attraction" exactly. Of the five entries two carry it, and the other
   * three count as tourist places.
   */
  readonly category: "tourist" | "attraction";
  readonly km: number;
  readonly description: string;
  /**
   * Signed fractions, not degrees: the entries run from -0.5 to 0.55 in x and from -0.45 to 0.5 in
   * y.
   */
  readonly x: number;
  readonly y: number;
  readonly icon: ZMIconData;
}

/** The five places sample data shows; the icons follow their place in this list. */
export const SAMPLE_PLACES: readonly SamplePlace[] = Object.freeze([
  {
    name: "Robber's Cave",
    category: "tourist",
    km: 8.2,
    description: "A river cave walk in a narrow gorge.",
    x: -0.5,
    y: -0.45,
    icon: landscapeIcon,
  },
  {
    name: "Tapkeshwar Temple",
    category: "attraction",
    km: 6.4,
    description: "Cave temple by a stream, busy on Mondays.",
    x: 0.35,
    y: -0.3,
    icon: templeIcon,
  },
  {
    name: "Sahastradhara",
    category: "tourist",
    km: 10.1,
    description: "Sulphur springs and terraced pools.",
    x: 0.55,
    y: 0.1,
    icon: waterIcon,
  },
  {
    name: "Forest Research Institute",
    category: "attraction",
    km: 4.6,
    description: "Colonial-era halls and museums in a large park.",
    x: -0.45,
    y: 0.3,
    icon: museumIcon,
  },
  {
    name: "Mindrolling Monastery",
    category: "tourist",
    km: 7.3,
    description: "A tall stupa and gardens in Clement Town.",
    x: 0.15,
    y: 0.5,
    icon: buddhistIcon,
  },
]);
