/*
 * Lets staff photograph or type the ID document of the guest on screen. `QuickEntryIdSection`
 * reads everything it shows from `QuickEntryGuestState`: which guest, which document kind, and
 * whether that kind is at the photo panel or on the form. Switching between scanning and typing
 * calls `state` directly, whereas taking a photo and choosing the document kind go out through
 * callbacks. `IdTypeSheet` is the list for that choice and hands the tapped kind back through the
 * navigator.
 */
import idIcon from "@material-symbols/svg-400/outlined/id_card.svg?raw";
import cakeIcon from "@material-symbols/svg-400/rounded/cake.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import cardIcon from "@material-symbols/svg-400/rounded/credit_card.svg?raw";
import sparkleIcon from "@material-symbols/svg-400/rounded/diamond_shine.svg?raw";
import fingerprintIcon from "@material-symbols/svg-400/rounded/fingerprint.svg?raw";
import homeIcon from "@material-symbols/svg-400/rounded/home.svg?raw";
import keyboardIcon from "@material-symbols/svg-400/rounded/keyboard.svg?raw";
import arrowDownIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import {
  type IdDocKind,
  idDocKindLabel,
  idDocKindShortLabel,
} from "../../counter-drafts/data/id-doc-capture";
import { captureOf, fieldLabels, hintFor, ID_DOC_KINDS, numberLabel } from "../data/guest-id-state";
import type { QuickEntryGuestState } from "../data/quick-entry-guest-state";
import { QuickEntryFieldRow, QuickEntryIdDocPanel } from "./quick-entry-capture";
import { QuickEntryGroupProgressLine } from "./quick-entry-guests";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/** How many fields a document's form has: 5 for the licence, 4 for Aadhaar. */
function fieldCount(kind: IdDocKind): number {
  // Counted from the same list that the form maps into rows, so the number in the "fields read"
  // banner matches the rows under it.
  return fieldLabels(kind).length;
}

/**
 * Chooses a row's icon by words in its English label, so it must be given the untranslated field
 * name; the form passes `field` here and `tr(field)` to the row.
 */
function iconFor(label: string): ZMIconData {
  const l = label.toLowerCase();
  // The order of these tests matters, as the first match wins: a label holding both "name" and
  // "licence" gets the person icon, not the card.
  if (l.includes("name")) return personIcon;
  if (l.includes("birth")) return cakeIcon;
  if (l.includes("address")) return homeIcon;
  if (l.includes("aadhaar")) return fingerprintIcon;
  if (l.includes("licence")) return idIcon;
  // Fallback for labels with none of the words above, so a new field still gets an icon.
  return cardIcon;
}

/** The sheet that picks the contact's document; answers the kind tapped. */
export function IdTypeSheet({ selected }: { selected: IdDocKind }) {
  // The sheet keeps no choice of its own. Tapping a row pops at once with that kind, even when it
  // is the one already ticked, so the opener can receive an unchanged value.
  const nav = useNavigator();
  return (
    <ZMSheetFrame screen="id-type-sheet" className="qe-id-type-sheet" handle={false} list>
      {ID_DOC_KINDS.map((kind) => (
        <ZMBareButton
          key={kind}
          className="qe-id-type-sheet__row"
          aria-pressed={kind === selected}
          onClick={() => nav.pop(kind)}
        >
          <span className="qe-id-type-sheet__label">{idDocKindLabel(kind)}</span>
          {kind === selected && <ZMIcon icon={checkIcon} size={18} className="qe-primary" />}
        </ZMBareButton>
      ))}
    </ZMSheetFrame>
  );
}

export interface QuickEntryIdSectionProps {
  /**
   * Supplies the values and also takes calls: `rescan` and `enterManually` run on it straight from
   * the buttons below.
   */
  state: QuickEntryGuestState;
  /**
   * `front` is true for the front of the document and false for its back.
   */
  onCapture: (kind: IdDocKind, front: boolean) => void;
  /**
   * Reachable for the first guest only, since the select button is not drawn for the others.
   */
  onPickIdType: () => void;
}

/**
 * The ID documents of the guest on screen: the contact's choice of document (the licence for
 * every other rider), the photo panel or the way back to it, and the details form once there is
 * something to check or type.
 */
export function QuickEntryIdSection({ state, onCapture, onPickIdType }: QuickEntryIdSectionProps) {
  // Position 0 is the contact, the one guest who may choose between documents. The others get the
  // driving licence heading and no select button.
  const first = state.currentGuest === 0;
  // The kind is taken from `state` and not worked out here. Labels, photos, form rows and
  // callbacks below all use this one value, so they cannot drift apart.
  const kind = state.kindShown;
  // Holds the photos, the manual flag and the text controllers of this guest, the first two looked
  // up by document kind. Typed text sits in the controllers from `entry.field`, not in this
  // component.
  const entry = state.currentEntry;
  const label = idDocKindLabel(kind);
  // The short name goes on the two buttons under the photo panel; banners, headings and the scan
  // link use the full one.
  const short = idDocKindShortLabel(kind);
  // Decides two things: whether the details form is drawn, and what stands under the photo panel.
  // On the form it is the link to start the capture again, before that the button for manual
  // entry.
  const onForm = state.onForm(kind);
  // When true, the banner asks staff to verify what was read and the rows are marked as
  // auto-filled. When false, the warning banner asks them to fill in the details.
  const scanned = state.scanned(kind);
  // One side is enough. This matters only when the form is open without a full scan: with a photo
  // the banner asks to check and complete what was read, without one it announces manual entry.
  const photographed = entry.front[kind] || entry.back[kind];
  // In manual mode the photo panel gives way to a single link back to scanning. The row keys
  // further down join guest, kind and field, so moving to another guest or document mounts fresh
  // rows instead of reusing one that was bound to the previous controller. Only the document
  // number's row is marked required, and address rows get two lines.
  return (
    <section className="qe-id-section" aria-label={tr("ID documents")}>
      <ZMSectionHeader title="ID documents" />
      <QuickEntryGroupProgressLine
        done={state.verifiedCount}
        total={state.guestCount}
        caption={tr(
          "Uploads are pending review. Each rider’s valid driving licence must be reviewed before that vehicle is handed over.",
        )}
      />
      <h3 className="qe-id-section__heading">{first ? tr("Select ID Type") : tr("Rider driving licence")}</h3>
      {first && (
        <ZMBareButton
          className="qe-select-id"
          aria-label={`${tr("Select ID Type")}: ${label}`}
          onClick={onPickIdType}
        >
          <ZMIcon icon={idIcon} size={19} className="qe-muted" />
          <span className="zm-kit-one-line qe-select-id__label">{label}</span>
          <ZMIcon icon={arrowDownIcon} size={20} className="qe-muted" />
        </ZMBareButton>
      )}
      {entry.manual[kind] ? (
        <ZMBareButton className="qe-text-button qe-centred" ink={false} onClick={() => state.rescan(kind)}>
          {trf("Scan the {p0} instead", { p0: label })}
        </ZMBareButton>
      ) : (
        <QuickEntryIdDocPanel
          capture={captureOf(entry, kind)}
          onFront={() => onCapture(kind, true)}
          onBack={() => onCapture(kind, false)}
          footer={
            onForm ? (
              <ZMBareButton
                className="qe-text-button qe-centred"
                ink={false}
                onClick={() => state.rescan(kind)}
              >
                {trf("Start the {p0} capture again", { p0: short })}
              </ZMBareButton>
            ) : (
              <ZMOutlinedButton
                label={trf("Enter {p0} details manually", { p0: short })}
                icon={keyboardIcon}
                height={46}
                onPressed={() => state.enterManually(kind)}
              />
            )
          }
        />
      )}
      {onForm && (
        <div className="qe-id-form">
          {scanned ? (
            <ZMInfoBanner
              icon={sparkleIcon}
              title={trf("{p0} fields read from the {p1}. Please verify before continuing.", {
                p0: fieldCount(kind),
                p1: label,
              })}
            />
          ) : (
            <ZMInfoBanner
              icon={keyboardIcon}
              color="warning"
              title={
                photographed
                  ? trf("Photo saved — check what was read from the {p0} and fill in the rest.", {
                      p0: label,
                    })
                  : trf("Manual entry — type the details from the {p0}.", { p0: label })
              }
              message={tr("The document number is what the register needs.")}
            />
          )}
          <div className="qe-id-form__fields">
            <ZMSectionHeader title={trf("{p0} details", { p0: label })} />
            {fieldLabels(kind).map((field) => (
              <QuickEntryFieldRow
                key={`${state.currentGuest}-${kind}-${field}`}
                label={tr(field)}
                hint={hintFor(field)}
                controller={entry.field(kind, field)}
                autoFilled={scanned}
                icon={iconFor(field)}
                maxLines={field.toLowerCase().includes("address") ? 2 : 1}
                required={field === numberLabel(kind)}
              />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
