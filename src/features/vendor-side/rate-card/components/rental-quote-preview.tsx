/*
 * Shows what a card would charge for one sample length. The hours are turned into milliseconds
 * once, and that duration feeds the billable hours, the billing label and the price, so the three
 * figures describe the same booking. The component keeps no state: the stepper only calls back,
 * and the owner answers with new hours. An edited card therefore shows its new price on the next
 * render.
 */
import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import calculateIcon from "@material-symbols/svg-400/rounded/calculate.svg?raw";
import removeIcon from "@material-symbols/svg-400/rounded/remove.svg?raw";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { formatRupees } from "../../../../shared/format/rupees";
import { counted } from "../../../../shared/format/words";
import { billableHours, durationLabel, quote } from "../data/rental-quote";
import "./rental-quote-preview.css";

/**
 * The quote functions take durations in milliseconds, while this preview is given hours.
 */
const HOUR_MS = 3_600_000;

export interface RentalQuotePreviewProps {
  pricing: RentalPricing;
  /** The sample duration in whole hours. */
  hours: number;
  /**
   * The owner knows the list of steps, so it also decides when either end is reached.
   */
  canDecrease: boolean;
  canIncrease: boolean;
  /**
   * Carries no amount: the owner picks the next length, which may be a jump such as 12 to 24.
   */
  onDecrease: () => void;
  onIncrease: () => void;
}

function hoursLabel(n: number): string {
  return counted(n, "Hour", "Hours");
}

/**
 * The note paragraph is left out only for undefined; an empty string would still draw an empty
 * one.
 */
function QuoteRow({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <div className="zm-quote-row">
      <div className="zm-quote-row__line">
        <span className="zm-quote-row__label">{label}</span>
        <span className="zm-quote-row__value">{value}</span>
      </div>
      {note !== undefined && <p className="zm-quote-row__note">{note}</p>}
    </div>
  );
}

/**
 * A missing action is what disables the button, so a button that looks usable has something to
 * run.
 */
function StepperButton({ icon, label, action }: { icon: ZMIconData; label: string; action?: () => void }) {
  return (
    <ZMBareIconButton
      className="zm-quote-stepper__button"
      ink={false}
      label={label}
      disabled={!action}
      onClick={action}
      icon={icon}
      iconSize={18}
    />
  );
}

/**
 * "What the guest pays" for one sample duration of the card being edited: the rent alone, as a
 * single booking of that length, with no night charge, platform fee or GST.
 */
export function RentalQuotePreview({
  pricing,
  hours,
  canDecrease,
  canIncrease,
  onDecrease,
  onIncrease,
}: RentalQuotePreviewProps) {
  // For example, 4 hours become 14,400,000 ms.
  const duration = hours * HOUR_MS;
  // Differs from the sample hours when the card's minimum lifts them: 1 hour under a 2-hour
  // minimum gives 2, and since 1 < 2 the rounding note appears. At 2 hours the numbers are equal
  // and it does not.
  const billable = billableHours(pricing, duration);
  // The deposit is named in its own sentence and not added to the total: one hour on a card with a
  // ₹280 slab and a ₹2,000 deposit shows ₹280. That sentence stays even for a deposit of ₹0.
  return (
    <ZMCard className="zm-quote-preview">
      <div className="zm-quote-preview__heading">
        <ZMIcon icon={calculateIcon} size={20} className="zm-quote-preview__icon" />
        <h3 className="zm-quote-preview__title">{tr("What the guest pays")}</h3>
      </div>
      <p className="zm-quote-preview__caption">
        {tr(
          "Sample quote only: this does not change the full-day hours above. Save Changes remembers this preview duration.",
        )}
      </p>
      <div className="zm-quote-stepper">
        <StepperButton
          icon={removeIcon}
          label={tr("Fewer hours")}
          action={canDecrease ? onDecrease : undefined}
        />
        <span className="zm-quote-stepper__hours" aria-live="polite">
          {hoursLabel(hours)}
        </span>
        <StepperButton
          icon={addIcon}
          label={tr("More hours")}
          action={canIncrease ? onIncrease : undefined}
        />
      </div>
      <QuoteRow label={tr("Billed as")} value={durationLabel(pricing, duration)} />
      <QuoteRow
        label={tr("Billable hours")}
        value={hoursLabel(billable)}
        note={
          hours < billable
            ? trf("Rounded up to the {p0}-hour minimum", { p0: pricing.minimumHours })
            : undefined
        }
      />
      <hr className="zm-quote-preview__divider" />
      <div className="zm-quote-preview__total">
        <span className="zm-quote-preview__total-label">{tr("Guest pays")}</span>
        <span className="zm-quote-preview__price">{formatRupees(quote(pricing, duration))}</span>
      </div>
      <p className="zm-quote-preview__deposit">
        {trf("Security deposit {p0} is collected separately and refunded on return.", {
          p0: formatRupees(pricing.deposit),
        })}
      </p>
    </ZMCard>
  );
}
