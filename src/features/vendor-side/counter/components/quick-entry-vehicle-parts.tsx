/*
 * Pieces of the vehicle step: a summary of what is selected, the row that unfolds the panel for a
 * new plate, and the fields for delivery and return places. The caller owns the selection, the
 * open flag, the text controllers and the map points; these components draw them and report taps.
 * Typed places live in the controllers, while pins travel separately as points with their own
 * callback, so a place can have text, a pin, both or neither.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import flagIcon from "@material-symbols/svg-400/rounded/flag.svg?raw";
import downIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw";
import upIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import scooterIcon from "@material-symbols/svg-400/rounded/moped.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { MapPointTile } from "../../../../shared/components/map/map-point-tile";
import type { LatLng } from "../../../../shared/components/map/map-types";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMCheckboxRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import type { ZMTextController } from "../../../../shared/components/zm-text-controller";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { quickEntryVehicleMix } from "../data/quick-entry-formats";
import "../../../../shared/components/zm-chips.css";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry-steps.css";

/** What the booking carries so far: the vehicle mix, a plate chip each, and a line for the group. */
export function QuickEntrySelectionSummary({
  selected,
  guestCount,
}: {
  /**
   * Chips follow the order of this list and are keyed by vehicle id, so a vehicle should appear in
   * it once.
   */
  selected: readonly Vehicle[];
  guestCount: number;
}) {
  // Counts as complete only for a group of two or more with exactly one vehicle per guest. One
  // guest with one vehicle does not count, so that booking keeps the general hint.
  const complete = guestCount >= 2 && guestCount === selected.length;
  // Three outcomes: 3 guests with 3 vehicles read "3 guests · 3 vehicles — one each."; 1 guest
  // gets the hint to tap a row, whatever is selected; 3 guests with 2 vehicles are asked to tap
  // every vehicle they are taking. Too many vehicles for the group gives that last text as well.
  const line = complete
    ? trf("{p0} {p1} · {p2} {p3} — one each.", {
        p0: guestCount,
        p1: guestCount === 1 ? tr("guest") : tr("guests"),
        p2: selected.length,
        p3: selected.length === 1 ? tr("vehicle") : tr("vehicles"),
      })
    : guestCount < 2
      ? tr("Tap a row to add it. A booking can carry more than one vehicle.")
      : trf("{p0} guests on this booking. Tap every vehicle they are taking.", { p0: guestCount });
  // Controls the tint, the icon, the mix text and the plates, and is independent of `complete`: a
  // group that is still short of vehicles already shows those it has.
  const any = selected.length > 0;
  return (
    <ZMCard padding={14} className={any ? "qe-tinted-card" : undefined}>
      <div className="qe-selection__head">
        <ZMIcon
          icon={any ? checkCircleIcon : scooterIcon}
          size={20}
          className={any ? "qe-primary" : "qe-muted"}
        />
        <span
          className={any ? "zm-kit-one-line qe-selection__mix" : "zm-kit-one-line qe-selection__mix qe-muted"}
        >
          {any ? quickEntryVehicleMix(selected) : tr("No vehicle selected yet")}
        </span>
      </div>
      <p className="qe-selection__line">{line}</p>
      {any && (
        <div className="qe-selection__plates">
          {selected.map((v) => (
            // A plate reads the same in every language.
            <span key={v.id} className="zm-status-chip qe-plate-chip">
              {v.plate}
            </span>
          ))}
        </div>
      )}
    </ZMCard>
  );
}

/** The row that opens the panel for a plate that is not in the fleet yet. */
export function QuickEntryAddPlateTile({ open, onTap }: { open: boolean; onTap: () => void }) {
  // The tile does not unfold anything itself. The arrow and `aria-expanded` both follow `open`, so
  // the caller has to flip that flag in `onTap` and draw the panel.
  return (
    <ZMCard padding={14} className="qe-tinted-card">
      <ZMBareButton className="qe-add-plate" ink={false} aria-expanded={open} onClick={onTap}>
        <span className="zm-kit-tile zm-kit-tile--small qe-add-plate__icon">
          <ZMIcon icon={addIcon} size={22} />
        </span>
        <span className="zm-kit-texts qe-add-plate__texts">
          <span className="zm-kit-one-line qe-add-plate__title">{tr("Add new vehicle number")}</span>
          <span className="qe-add-plate__caption">
            {tr("Not on the list? Type the plate — it joins the booking.")}
          </span>
        </span>
        <ZMIcon icon={open ? upIcon : downIcon} size={22} className="qe-muted" />
      </ZMBareButton>
    </ZMCard>
  );
}

export interface QuickEntryLocationFieldsProps {
  delivery: ZMTextController;
  /**
   * Its field is drawn only while `sameplace` is false. Ticking the box removes the field but does
   * not clear the controller, so a caller reading this text must check `sameplace` first.
   */
  returnLocation: ZMTextController;
  sameplace: boolean;
  /**
   * Gets the box's new state; the fields below change once the caller passes it back as
   * `sameplace`.
   */
  onSamePlace: (same: boolean) => void;
  /** The map pins are offered on the live API only. */
  showPins: boolean;
  deliveryPoint: LatLng | null;
  /**
   * Like the return text, it is left alone when `sameplace` hides its tile, so it may still hold a
   * point while the box is ticked.
   */
  returnPoint: LatLng | null;
  /**
   * One callback serves both tiles: "pickup" is the delivery point and "drop" the return point.
   * The plain words come from a tap on the tile, the "clear-" ones from its clear action.
   */
  onPin: (what: "pickup" | "drop" | "clear-pickup" | "clear-drop") => void;
  /** The delivery field's hint. */
  deliveryHint: string;
}

/** Where the vehicle is handed over and where it comes back, typed and optionally pinned. */
export function QuickEntryLocationFields({
  delivery,
  returnLocation,
  sameplace,
  onSamePlace,
  showPins,
  deliveryPoint,
  returnPoint,
  onPin,
  deliveryHint,
}: QuickEntryLocationFieldsProps) {
  // Trimmed for the sentence about bringing the vehicle back; the controller keeps the text as
  // typed. It is read during render, so the sentence is as fresh as the last render of this
  // component.
  const deliveryText = delivery.text.trim();
  // The delivery field stays in place whatever the box says. With the box ticked, a sentence
  // naming the delivery place stands in for the return field and its map tile.
  return (
    <ZMCard padding={14}>
      <div className="qe-locations">
        <ZMTextField
          label={tr("Hotel / delivery location")}
          hint={deliveryHint}
          icon={placeIcon}
          controller={delivery}
          textCase="words"
        />
        {showPins && (
          <MapPointTile
            label={tr("delivery point")}
            point={deliveryPoint}
            onTap={() => onPin("pickup")}
            onClear={() => onPin("clear-pickup")}
          />
        )}
        <ZMCheckboxRow label="Returns at the same place" value={sameplace} onChanged={onSamePlace} />
        {sameplace ? (
          <p className="qe-caption-faint">
            {deliveryText !== ""
              ? trf("The guest brings it back to {p0}.", { p0: deliveryText })
              : tr("The guest brings it back where it was delivered.")}
          </p>
        ) : (
          <>
            <ZMTextField
              label={tr("Return location")}
              hint="Delhi — Kashmere Gate ISBT"
              icon={flagIcon}
              controller={returnLocation}
              textCase="words"
            />
            {showPins && (
              <MapPointTile
                label={tr("return point")}
                point={returnPoint}
                onTap={() => onPin("drop")}
                onClear={() => onPin("clear-drop")}
              />
            )}
          </>
        )}
      </div>
    </ZMCard>
  );
}
