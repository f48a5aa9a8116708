import rupeeIcon from "@material-symbols/svg-400/rounded/currency_rupee.svg?raw";
import descriptionIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import carIcon from "@material-symbols/svg-400/rounded/directions_car.svg?raw";
import editCalendarIcon from "@material-symbols/svg-400/rounded/edit_calendar.svg?raw";
import eventAvailableIcon from "@material-symbols/svg-400/rounded/event_available.svg?raw";
import type { VendorDashboard } from "../../../../core/data/repositories/vendor-report-repository";
import { tr, trf } from "../../../../l10n/tr";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { indianRupees } from "../../../../shared/format/rupees";
import { ZMWhen } from "../../../../shared/format/zm-when";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import { indiaToday } from "../../returns/data/return-alerts";

/** The page a figure's tile opens. */
export type StatPage = "bookings" | "reports" | "vehicles";

/** One tile of the day's figures. Titles and sub-lines are final: translated where they are. */
export interface StatTile {
  readonly icon: ZMIconData;
  readonly color: PaletteRole;
  readonly title: string;
  readonly value: string;
  readonly sub: string;
  readonly subColor: PaletteRole;
  readonly opens: StatPage;
}

/** A count with a leading zero below ten: 7 is "07", 12 is "12". */
export function padCount(count: number): string {
  return count >= 0 && count < 10 ? `0${count}` : String(count);
}

/** "Same as yesterday", "+3 from yesterday", "-2 from yesterday". */
export function todayDeltaText(delta: number): string {
  if (delta === 0) return tr("Same as yesterday");
  return trf("{p0} from yesterday", { p0: `${delta > 0 ? "+" : ""}${delta}` });
}

/**
 * The shortest decimal that reads back as the value, always with a digit after the point:
 * 12.5 is "12.5", 10 is "10.0".
 */
function percentText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "No comparison yet", "+12.5% from yesterday", "+0.0% from yesterday", "-7.5% from yesterday". */
export function revenueDeltaText(delta: number | null): string {
  if (delta === null) return tr("No comparison yet");
  return trf("{p0} from yesterday", { p0: `${delta >= 0 ? "+" : ""}${percentText(delta)}%` });
}

interface TileFrame {
  readonly icon: ZMIconData;
  readonly color: PaletteRole;
  readonly title: string;
  readonly opens: StatPage;
}

function frames(): readonly TileFrame[] {
  return [
    { icon: eventAvailableIcon, color: "info", title: tr("Today's Bookings"), opens: "bookings" },
    { icon: editCalendarIcon, color: "purple", title: tr("Upcoming Bookings"), opens: "bookings" },
    { icon: rupeeIcon, color: "success", title: tr("Booking Value (Today)"), opens: "reports" },
    { icon: carIcon, color: "primary", title: tr("Active Vehicles"), opens: "vehicles" },
    { icon: descriptionIcon, color: "primary", title: tr("Pending Requests"), opens: "bookings" },
  ];
}

function totalVehiclesText(total: number): string {
  return trf("Total {p0} Vehicles", { p0: total });
}

type Figure = Pick<StatTile, "value" | "sub" | "subColor">;

function liveFigures(f: VendorDashboard): readonly Figure[] {
  return [
    {
      value: padCount(f.todayBookings),
      sub: todayDeltaText(f.todayBookingsDelta),
      subColor: f.todayBookingsDelta < 0 ? "error" : "success",
    },
    { value: padCount(f.upcoming), sub: tr("Next 7 days"), subColor: "textMuted" },
    {
      value: indianRupees(f.revenueToday),
      sub: revenueDeltaText(f.revenueDelta),
      subColor: f.revenueDelta !== null && f.revenueDelta < 0 ? "error" : "success",
    },
    {
      value: padCount(f.activeVehicles),
      sub: totalVehiclesText(f.totalVehicles),
      subColor: "textMuted",
    },
    {
      value: padCount(f.pendingRequests),
      sub: f.pendingRequests !== 0 ? tr("Require action") : tr("Nothing waiting"),
      subColor: f.pendingRequests !== 0 ? "primary" : "textMuted",
    },
  ];
}

/** The sample business's day, read in the language of the moment. */
function sampleFigures(): readonly Figure[] {
  return [
    { value: "07", sub: todayDeltaText(2), subColor: "success" },
    { value: "15", sub: tr("Next 7 days"), subColor: "textMuted" },
    { value: "₹ 18,750", sub: revenueDeltaText(12.5), subColor: "success" },
    { value: "32", sub: totalVehiclesText(45), subColor: "textMuted" },
    { value: "05", sub: tr("Require action"), subColor: "primary" },
  ];
}

const NOT_LOADED: Figure = { value: "—", sub: "", subColor: "textMuted" };

/**
 * The five tiles: the loaded figures, dashes before the first load on the live API, or the
 * sample day. Every tile keeps its icon, title and page whatever its figures.
 */
export function statTiles(figures: VendorDashboard | null, sample: boolean): StatTile[] {
  const values = sample ? sampleFigures() : figures ? liveFigures(figures) : null;
  return frames().map((frame, i) => ({ ...frame, ...(values?.[i] ?? NOT_LOADED) }));
}

/** Whom the header greets: the owner, else the business; "" before the figures. */
export function dashboardGreeting(figures: VendorDashboard | null): string {
  return figures?.greeting ?? "";
}

/**
 * Today's date in India ("5 Jun 2026"): the register and the figures turn at India midnight,
 * so the chip does too, whatever the phone's zone.
 */
export function indiaDateText(now: Date): string {
  return ZMWhen.date(indiaToday(now)).split(",")[0]!;
}
