/*
 * Edits one rental rate card and reports the result upward after each change. A card is turned
 * into form texts once; from then on the typed text lives in text controllers and the remaining
 * choices in React state, mirrored in a ref. Each edit ends in change, which reads both back into
 * a form, converts that into a card and passes the card to the owner with any problem. Rendering
 * repeats the same conversion, so the preview prices the card the owner receives. Controllers must
 * be written before change runs, because it reads their text at that moment.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import { useId, useRef, useState } from "react";
import { type RentalPricing, RentalType } from "../../../../core/data/repositories/rental-pricing";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMRadioRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import type { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { TimeOfDay } from "../data/clock-time";
import {
  addedSlab,
  builtInCard,
  formFromCard,
  formProblem,
  PREVIEW_STEPS,
  pricingFromForm,
  type RateCardProblem,
  type RentalPricingForm,
  type SlabTexts,
  unreadableFields,
} from "../data/rental-pricing-form";
import { BareNumberField, NumberField, TimeField, UnreadableNumber } from "./rate-card-fields";
import { RentalQuotePreview } from "./rental-quote-preview";
import "./rental-pricing-section.css";
import "../../../../shared/components/zm-kit.css";

/**
 * Stands in the same order as the tab labels "Hourly", "Daily", "Both": the list turns a type into
 * a tab index and a tapped index back into a type, so the two must be reordered together.
 */
const TYPES = [RentalType.hourly, RentalType.daily, RentalType.both] as const;
/**
 * Counted as string length, in UTF-16 units, so an emoji uses up two or more.
 */
const FUEL_POLICY_MAX = 160;

export interface RentalPricingSectionProps {
  /** Picks the built-in card when no card is given. */
  vehicleType: VehicleType;
  /**
   * When left out, the built-in card also serves as the base from which edited cards are made.
   */
  initial?: RentalPricing;
  /** The "No deposit" switch as it starts. */
  noDeposit?: boolean;
  /** The whole edited card after every change, with why it cannot be saved as it stands (or null). */
  onChanged: (pricing: RentalPricing, problem: RateCardProblem | null) => void;
  /** Without it there is no "No deposit" switch. */
  onNoDepositChanged?: (noDeposit: boolean) => void;
}

/**
 * One slab line on screen. The row object does not change while someone types; only the text
 * inside its controllers does.
 */
interface SlabRow {
  /**
   * Serves as the React key and as the handle for removal. A position would not do, since removing
   * row 1 gives each later row a new one.
   */
  readonly id: number;
  readonly hours: ZMTextController;
  readonly price: ZMTextController;
}

/** What the form holds besides its text fields. */
interface Choices {
  /**
   * Daily hides the minimum booking and the slabs without clearing them.
   */
  readonly type: RentalType;
  /**
   * May be a length other than 12 or 24 when the card came with one; then neither radio is
   * selected.
   */
  readonly fullDayHours: number;
  readonly from: TimeOfDay;
  readonly to: TimeOfDay;
  /**
   * Kept in the order shown. Sorting by hours happens only in the reported card, so rows do not
   * jump while being typed.
   */
  readonly slabs: readonly SlabRow[];
  readonly noDeposit: boolean;
  /**
   * A position in PREVIEW_STEPS, not a number of hours.
   */
  readonly previewIndex: number;
}

/**
 * These names must equal the text properties of RentalPricingForm, because setUp reads form[k] by
 * them and formOf spreads them back. Slab texts are left out, as their number varies.
 */
type TextKey =
  | "minimum"
  | "fullDayRate"
  | "extraHour"
  | "deposit"
  | "nightCharge"
  | "freeKm"
  | "extraKm"
  | "driverCharge"
  | "fuelPolicy";

/**
 * The list that is walked at run time. The compiler does not notice a key missing here, because
 * the records built from it are cast, so a new TextKey must be added here as well or it gets no
 * controller.
 */
const TEXT_KEYS: readonly TextKey[] = [
  "minimum",
  "fullDayRate",
  "extraHour",
  "deposit",
  "nightCharge",
  "freeKm",
  "extraKm",
  "driverCharge",
  "fuelPolicy",
];

type Fields = Readonly<Record<TextKey, ZMTextController>>;

interface Setup {
  /**
   * The card as opened. It supplies what the form has no field for, and the value to keep when a
   * text cannot be read.
   */
  seed: RentalPricing;
  fields: Fields;
  choices: Choices;
  /**
   * Wrapped in an object so that it can be counted up in place, without a state update.
   */
  nextSlabId: { value: number };
}

function slabRow(id: number, texts: SlabTexts): SlabRow {
  return { id, hours: new ZMTextController(texts.hours), price: new ZMTextController(texts.price) };
}

/**
 * Builds the starting state: the given card, or the built-in one for the vehicle, becomes texts,
 * and each text gets its own controller.
 */
function setUp(props: RentalPricingSectionProps): Setup {
  const seed = props.initial ?? builtInCard(props.vehicleType);
  const form = formFromCard(seed, props.noDeposit ?? false);
  const fields = Object.fromEntries(TEXT_KEYS.map((k) => [k, new ZMTextController(form[k])])) as Fields;
  // The opening rows take their positions as ids and the counter starts after them: three slabs
  // get 0, 1 and 2, and the first added row gets 3.
  const slabs = form.slabs.map((s, i) => slabRow(i, s));
  return {
    seed,
    fields,
    nextSlabId: { value: slabs.length },
    choices: {
      type: form.type,
      fullDayHours: form.fullDayHours,
      from: form.from,
      to: form.to,
      slabs,
      noDeposit: form.noDeposit,
      previewIndex: form.previewIndex,
    },
  };
}

/**
 * Takes a snapshot of the form as plain values. Controller text is read when this is called, so
 * the result does not follow later typing and must be made again after each edit.
 */
function formOf(fields: Fields, c: Choices): RentalPricingForm {
  const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, fields[k].text])) as Record<TextKey, string>;
  return {
    ...texts,
    type: c.type,
    fullDayHours: c.fullDayHours,
    from: c.from,
    to: c.to,
    noDeposit: c.noDeposit,
    previewIndex: c.previewIndex,
    slabs: c.slabs.map((row) => ({ hours: row.hours.text, price: row.price.text })),
  };
}

/**
 * The form of one rate card, for screens to embed: type, minimum booking, slabs, full day,
 * charges, deposit, optional terms, opening hours and a live quote preview. It saves nothing;
 * after every change it hands the whole card to its owner. It takes its card once, when it is
 * made: an owner that wants it to start over gives it a new key.
 */
export function RentalPricingSection(props: RentalPricingSectionProps) {
  // The setter is not taken: the seed and the controllers stay the same objects for as long as the
  // form is mounted, which is what lets typed text survive re-renders.
  const [setup] = useState(() => setUp(props));
  const { seed, fields } = setup;
  const [choices, setChoices] = useState(setup.choices);
  // The choices after the newest change, even before React has rendered them. Two changes in a row
  // both build on this, so the second does not undo the first.
  const latest = useRef(choices);
  // Holds the props of the newest render, so a report goes to the owner's current callback even
  // when an older handler starts it.
  const callbacks = useRef(props);
  callbacks.current = props;

  // The one way out for edits: it stores the choices, asks for a render and reports. The default
  // argument is a copy on purpose. Typing alters only a controller, and React can skip the render
  // when state is set to the same object, which would leave the preview and the field messages
  // stale.
  const change = (next: Choices = { ...latest.current }) => {
    latest.current = next;
    setChoices(next);
    const form = formOf(fields, next);
    // Converted from the seed each time, not from the last report, so unreadable text falls back
    // to the opening value. On a card with a rate of 600, typing 700 and then "abc" reports 600.
    const card = pricingFromForm(seed, form);
    callbacks.current.onChanged(card, formProblem(form, card));
  };
  // Takes no argument, so anything a field passes along cannot reach change as its next choices.
  const edit = () => change();
  // Lays a partial choice over the newest choices, not over those of the last render.
  const choose = (patch: Partial<Choices>) => change({ ...latest.current, ...patch });

  // Works out the new row from the texts now in the fields, including edits since the card was
  // opened: a last row of 3 hours and ₹400 leads to 5 hours and ₹500.
  const addSlab = () => {
    const rows = latest.current.slabs;
    const texts = addedSlab(rows.map((r) => ({ hours: r.hours.text, price: r.price.text })));
    // The id is used up here and not handed out again, so a new row cannot inherit the key of a
    // removed one.
    choose({ slabs: [...rows, slabRow(setup.nextSlabId.value++, texts)] });
  };
  // Removes whichever row has the id, even the last one; keeping one row is left to the disabled
  // button in SlabEditor.
  const removeSlab = (id: number) => choose({ slabs: latest.current.slabs.filter((r) => r.id !== id) });

  // The "0" is written first so that the report at the end carries a deposit of 0. Turning the
  // switch off leaves that "0" in the field; the earlier amount is not brought back.
  const setNoDeposit = (on: boolean) => {
    if (on) fields.deposit.text = "0";
    // Stored before the owner is told, so an edit set off by that callback already sees the new
    // switch position. The owner hears of the switch first and gets the card after.
    latest.current = { ...latest.current, noDeposit: on };
    callbacks.current.onNoDepositChanged?.(on);
    change();
  };

  const limitFuelPolicy = (text: string) => {
    // Puts the shortened text back into the field before reporting, so field and card agree: of
    // 200 characters, the first 160 stay in both.
    if (text.length > FUEL_POLICY_MAX) fields.fuelPolicy.text = text.slice(0, FUEL_POLICY_MAX);
    edit();
  };

  // Built from the choices being rendered and the live texts. Text edits show up here only because
  // change asks for a render each time.
  const shown = formOf(fields, choices);
  const card = pricingFromForm(seed, shown);
  // Fields are marked by key and slabs by position. The positions fit choices.slabs because formOf
  // keeps the rows in their order.
  const unreadable = unreadableFields(shown);
  // The index of the last step. The arrows of the preview are disabled at 0 and at this index,
  // which keeps previewIndex inside the list.
  const last = PREVIEW_STEPS.length - 1;

  // Choosing daily takes the minimum booking and slab inputs off the screen, but their controllers
  // live on in setup and choices, so switching back shows the same texts. The deposit field goes
  // in the same way while "No deposit" is on.
  return (
    <div className="zm-rate-card">
      <h2 className="zm-rate-card__title">{tr("Rental Pricing")}</h2>
      <p className="zm-rate-card__caption">
        {tr(
          "Set how this vehicle is rented out. The guest is quoted from this rate card, so check the preview at the bottom before saving.",
        )}
      </p>

      <ZMSectionHeader title="Rental Type" />
      <ZMSegmentedTabs
        labels={["Hourly", "Daily", "Both"]}
        index={TYPES.indexOf(choices.type as (typeof TYPES)[number])}
        onChanged={(i) => choose({ type: TYPES[i] ?? RentalType.both })}
        boxed
      />

      {choices.type !== RentalType.daily && (
        <>
          <NumberField
            label={tr("Minimum Booking")}
            controller={fields.minimum}
            unreadable={unreadable.fields.has("minimum")}
            suffix={tr("Hours")}
            onEdit={edit}
          />
          <SlabEditor
            rows={choices.slabs}
            unreadable={unreadable.slabs}
            onEdit={edit}
            onAdd={addSlab}
            onRemove={removeSlab}
          />
        </>
      )}

      <ZMSectionHeader title="Full Day" />
      <div className="zm-rate-card__choices">
        <ZMRadioRow
          title="12 Hours"
          subtitle="12 hours is the local full day in the hills"
          selected={choices.fullDayHours === 12}
          onTap={() => choose({ fullDayHours: 12 })}
        />
        <ZMRadioRow
          title="24 Hours"
          subtitle="A full calendar day, the usual city rate"
          selected={choices.fullDayHours === 24}
          onTap={() => choose({ fullDayHours: 24 })}
        />
      </div>
      <NumberField
        label={tr("Full Day Rate")}
        controller={fields.fullDayRate}
        unreadable={unreadable.fields.has("fullDayRate")}
        rupee
        suffix={trf("per {p0}h", { p0: choices.fullDayHours })}
        onEdit={edit}
      />

      <ZMSectionHeader title="Charges & Deposit" />
      <NumberField
        label={tr("Extra Hour Charge")}
        controller={fields.extraHour}
        unreadable={unreadable.fields.has("extraHour")}
        rupee
        suffix={tr("per hour")}
        onEdit={edit}
      />
      {props.onNoDepositChanged && <NoDepositRow on={choices.noDeposit} onChanged={setNoDeposit} />}
      {!choices.noDeposit && (
        <NumberField
          label={tr("Security Deposit")}
          controller={fields.deposit}
          unreadable={unreadable.fields.has("deposit")}
          rupee
          onEdit={edit}
        />
      )}
      <NumberField
        label={tr("Night Charge")}
        controller={fields.nightCharge}
        unreadable={unreadable.fields.has("nightCharge")}
        rupee
        suffix={tr("per night")}
        onEdit={edit}
      />

      <ZMSectionHeader title="Additional Charges (Optional)" />
      <NumberField
        label={tr("Free KM (Per Day)")}
        controller={fields.freeKm}
        unreadable={unreadable.fields.has("freeKm")}
        suffix={tr("KM")}
        onEdit={edit}
      />
      <p className="zm-rate-card__caption">
        {tr(
          "0 means no daily kilometre limit. Extra distance and optional driver charges are settled with the guest.",
        )}
      </p>
      <NumberField
        label={tr("Extra KM Charge (Per KM)")}
        controller={fields.extraKm}
        unreadable={unreadable.fields.has("extraKm")}
        rupee
        onEdit={edit}
      />
      <NumberField
        label={tr("Driver Charge (Per Day)")}
        controller={fields.driverCharge}
        unreadable={unreadable.fields.has("driverCharge")}
        rupee
        onEdit={edit}
      />
      <ZMTextField
        label={tr("Fuel Policy")}
        hint="Same-to-same"
        controller={fields.fuelPolicy}
        onChanged={limitFuelPolicy}
      />

      <ZMSectionHeader title="Available Hours" />
      <div className="zm-rate-card__times">
        <TimeField label={tr("Available From")} time={choices.from} onPicked={(from) => choose({ from })} />
        <TimeField label={tr("Available To")} time={choices.to} onPicked={(to) => choose({ to })} />
      </div>

      <RentalQuotePreview
        pricing={card}
        hours={PREVIEW_STEPS[choices.previewIndex] ?? 4}
        canDecrease={choices.previewIndex > 0}
        canIncrease={choices.previewIndex < last}
        onDecrease={() => choose({ previewIndex: latest.current.previewIndex - 1 })}
        onIncrease={() => choose({ previewIndex: latest.current.previewIndex + 1 })}
      />
    </div>
  );
}

interface SlabEditorProps {
  /**
   * In screen order; the position decides the number in each input's label and the match with
   * unreadable.
   */
  rows: readonly SlabRow[];
  /** The positions of the rows whose hours or price cannot be read. */
  unreadable: ReadonlySet<number>;
  /**
   * Called without the new text, which is read from the row's controller.
   */
  onEdit: () => void;
  onAdd: () => void;
  /**
   * Gets the row's id, not its position.
   */
  onRemove: (id: number) => void;
}

/**
 * Draws the rows and passes each action up; it holds no state of its own.
 */
function SlabEditor({ rows, unreadable, onEdit, onAdd, onRemove }: SlabEditorProps) {
  // The last row stays: a card edited down to no slabs at all would bill every booking a full day.
  const canRemove = rows.length >= 2;
  // Labels are numbered from 1 by position, so after a removal "Hours 3" becomes "Hours 2", while
  // the key by id keeps each remaining input attached to its own text. One message stands under a
  // row even if both its numbers are unreadable.
  return (
    <section className="zm-rate-slabs">
      <ZMSectionHeader title="Hourly Slabs" />
      <p className="zm-rate-card__caption">
        {tr(
          "The cheapest slab that covers the booking wins. Anything longer than the largest slab is billed as a full day.",
        )}
      </p>
      <ZMCard>
        <div className="zm-rate-slabs__head">
          <span className="zm-rate-slabs__hours">{tr("Hours")}</span>
          <span className="zm-rate-slabs__price">{tr("Price")}</span>
        </div>
        {rows.length === 0 && (
          <p className="zm-rate-slabs__empty">{tr("No slabs yet — add the first one below.")}</p>
        )}
        {rows.map((row, i) => (
          <div className="zm-rate-slabs__entry" key={row.id}>
            <div className="zm-rate-slabs__row">
              <div className="zm-rate-slabs__hours">
                <BareNumberField
                  label={`${tr("Hours")} ${i + 1}`}
                  hint="1"
                  controller={row.hours}
                  onEdit={onEdit}
                />
              </div>
              <div className="zm-rate-slabs__price">
                <BareNumberField
                  label={`${tr("Price")} ${i + 1}`}
                  hint="150"
                  prefix="₹"
                  controller={row.price}
                  onEdit={onEdit}
                />
              </div>
              <ZMBareIconButton
                className="zm-rate-slabs__remove"
                ink={false}
                label={tr("Remove slab")}
                tooltip
                disabled={!canRemove}
                onClick={() => onRemove(row.id)}
                icon={deleteIcon}
                iconSize={20}
              />
            </div>
            {unreadable.has(i) && <UnreadableNumber />}
          </div>
        ))}
        <ZMOutlinedButton label="Add slab" icon={addIcon} onPressed={onAdd} height={44} />
      </ZMCard>
    </section>
  );
}

/**
 * The switch shows what it is given and asks for the opposite when used; it moves only once the
 * form has stored the new choice and rendered again.
 */
function NoDepositRow({ on, onChanged }: { on: boolean; onChanged: (on: boolean) => void }) {
  // Ties the label to the input, so tapping the text flips the switch, and stays unique if several
  // forms share a page.
  const id = useId();
  return (
    <div className="zm-rate-switch">
      <label htmlFor={id} className="zm-kit-texts zm-rate-switch__texts">
        <span className="zm-rate-switch__title">{tr("No deposit")}</span>
        <span className="zm-rate-switch__subtitle">
          {tr("This vehicle goes out without a security deposit.")}
        </span>
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="zm-kit-focus zm-rate-switch__control"
        checked={on}
        aria-checked={on}
        onChange={() => onChanged(!on)}
      />
    </div>
  );
}
