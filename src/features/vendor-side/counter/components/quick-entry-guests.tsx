/*
 * Draws the guests of a booking in three ways: chips to switch between them, a progress line and
 * numbered recap lines. Nothing here holds state: guests, counts and the selection arrive as
 * props, and a chip tap leaves as a position through `onSelected`. Chips and recap lines both ask
 * `groupGuestIsVerified` which icon to show, while the progress line trusts the counts it is given
 * and never looks at a guest. Positions are zero-based in the props and one-based on screen.
 */
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle-fill.svg?raw";
import pendingIcon from "@material-symbols/svg-400/rounded/pending.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { type GroupGuest, groupGuestIsVerified } from "../../counter-drafts/data/group-guest";
import { quickEntryAadhaarLabel } from "../data/quick-entry-formats";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";

export interface QuickEntryGuestSwitcherProps {
  guests: readonly GroupGuest[];
  /**
   * Zero-based position in `guests`. A value that matches no position leaves all chips unselected.
   */
  selected: number;
  /**
   * Receives the zero-based position, so a tap on "Guest 3" reports 2. The highlight moves once
   * the caller passes a new `selected`.
   */
  onSelected: (index: number) => void;
}

function GuestChip({
  index,
  guest,
  selected,
  onTap,
}: {
  index: number;
  guest: GroupGuest;
  selected: boolean;
  onTap: () => void;
}) {
  const verified = groupGuestIsVerified(guest);
  const classes = ["qe-guest-chip"];
  // Selection outranks verification for the chip's frame, but the icon below ranks them the other
  // way round. A guest who is both selected and verified gets the selected frame with the green
  // check, so neither fact hides the other.
  if (selected) classes.push("qe-guest-chip--selected");
  else if (verified) classes.push("qe-guest-chip--verified");
  return (
    <ZMBareButton className={classes.join(" ")} aria-pressed={selected} onClick={onTap}>
      <ZMIcon
        icon={verified ? checkCircleIcon : personIcon}
        size={15}
        className={verified ? "qe-success" : selected ? "qe-primary" : "qe-muted"}
      />
      <span className="qe-guest-chip__label">{trf("Guest {p0}", { p0: index + 1 })}</span>
    </ZMBareButton>
  );
}

/** A chip per guest, by position; a verified guest's chip carries a green check. */
export function QuickEntryGuestSwitcher({ guests, selected, onSelected }: QuickEntryGuestSwitcherProps) {
  return (
    <div className="qe-guest-switcher">
      {guests.map((guest, i) => (
        <GuestChip
          // biome-ignore lint/suspicious/noArrayIndexKey: a guest is its position in the booking
          key={i}
          index={i}
          guest={guest}
          selected={i === selected}
          onTap={() => onSelected(i)}
        />
      ))}
    </div>
  );
}

export interface QuickEntryGroupProgressLineProps {
  done: number;
  total: number;
  /** Shown as given. */
  caption: string;
}

/** "1 of 3 guests ID details captured" (on sample data: "verified"), green once one is done. */
export function QuickEntryGroupProgressLine({ done, total, caption }: QuickEntryGroupProgressLineProps) {
  // The whole sentence is chosen as one template, so each wording is translated as a unit and
  // keeps its own word order.
  const template = onSampleData() ? "{p0} of {p1} {p2} verified" : "{p0} of {p1} {p2} ID details captured";
  // The noun follows `total`, not `done`: 1 of 3 gives "guests", 1 of 1 gives "guest". It is
  // translated first, because it goes into the template as a ready word.
  const text = trf(template, { p0: done, p1: total, p2: total === 1 ? tr("guest") : tr("guests") });
  return (
    <div className="qe-progress-line">
      <div className={`qe-progress-line__row ${done > 0 ? "qe-success" : "qe-muted"}`}>
        <ZMIcon icon={done > 0 ? checkCircleIcon : pendingIcon} size={15} />
        <span className="zm-kit-one-line qe-progress-line__text">{text}</span>
      </div>
      <p className="qe-progress-line__caption">{caption}</p>
    </div>
  );
}

/** The ID line of a guest. Aadhaar numbers show only their last four digits. */
function idLine(guest: GroupGuest): string {
  // The licence always comes before Aadhaar, and a guest with both gets the two joined by " · ".
  // With no part collected, the line says that the ID follows at handover.
  const parts: string[] = [];
  if (guest.dl !== "") parts.push(`DL ${guest.dl}`);
  if (guest.aadhaar !== "") parts.push(`Aadhaar ${quickEntryAadhaarLabel(guest.aadhaar)}`);
  return parts.length > 0 ? parts.join(" · ") : tr("ID to be added at handover");
}

/** One guest of a recap: "1. Asha Rawat" over their ID numbers. */
export function QuickEntryGuestLine({ index, guest }: { index: number; guest: GroupGuest }) {
  // Changes only the icon and its colour; the name and ID line read the same for a guest still
  // pending.
  const verified = groupGuestIsVerified(guest);
  return (
    <div className="qe-line">
      <ZMIcon
        icon={verified ? checkCircleIcon : pendingIcon}
        size={16}
        className={verified ? "qe-success" : "qe-muted"}
      />
      <div className="qe-line__texts">
        <p className="zm-kit-one-line qe-line__title">{`${index + 1}. ${guest.name}`}</p>
        <p className="zm-kit-one-line qe-line__sub qe-line__sub--two">{idLine(guest)}</p>
      </div>
    </div>
  );
}
