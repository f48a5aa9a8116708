import type { CSSProperties } from "react";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import type { DepositPolicy } from "../../../../shared/models/deposit-policy";
import type { Vehicle } from "../../../../shared/models/vehicle";
import type { CounterRates } from "../../counter-drafts/data/quick-entry-draft";
import { quickEntryBalance } from "../data/quick-entry-balance";
import { hoursWithOneDecimal, quickEntryVehicleMix, vehicleTypeWord } from "../data/quick-entry-formats";
import { counterRentFor } from "../data/quick-entry-values";
import { QuickEntrySectionLabel } from "./quick-entry-header";
import "../../../../shared/components/zm-kit.css";
import "./quick-entry.css";

export interface QuickEntryAmountRowProps {
  /** Shown as given. */
  label: string;
  /** Already formatted. */
  amount: string;
  /** Shown as given, on one line under the label. */
  note?: string;
  emphasised?: boolean;
}

/** A money row: the label (and a faint note) at the left, the amount at the right. */
export function QuickEntryAmountRow({ label, amount, note, emphasised = false }: QuickEntryAmountRowProps) {
  return (
    <div className={`qe-amount-row${emphasised ? " qe-amount-row--emphasised" : ""}`}>
      <div className="qe-amount-row__texts">
        <p className="qe-amount-row__label">{label}</p>
        {note !== undefined && <p className="qe-amount-row__note">{note}</p>}
      </div>
      <p className="qe-amount-row__amount">{amount}</p>
    </div>
  );
}

export interface QuickEntrySummaryRowProps {
  /** Shown as given. */
  label: string;
  /** Shown as given. */
  value: string;
  icon: ZMIconData;
  /** The main text colour unless given. */
  valueColor?: ZMTint;
}

/** A recap row: an icon, the label in four tenths of the width, the value right-aligned. */
export function QuickEntrySummaryRow({ label, value, icon, valueColor }: QuickEntrySummaryRowProps) {
  const style = { "--qe-summary-value": tintCss(valueColor ?? "textPrimary") } as CSSProperties;
  return (
    <div className="qe-summary-row" style={style}>
      <ZMIcon icon={icon} size={16} className="qe-summary-row__icon" />
      <span className="zm-kit-two-lines qe-summary-row__label">{label}</span>
      <span className="zm-kit-two-lines qe-summary-row__value">{value}</span>
    </div>
  );
}

export interface QuickEntryFareCardProps {
  /** Money already taken at the counter; 0 for none. */
  advance: number;
  /** "cash", "upi" or "card". */
  advanceMethod: string;
  rates: CounterRates | null;
  vehicles: readonly Vehicle[];
  /** The window's length in milliseconds. */
  duration: number;
  pickup: Date;
  /** Only whether it is collected, and its note, are read. */
  deposit: DepositPolicy;
  /** The rent charged for the whole booking. */
  rent: number;
  /** Shown when the deposit is collected. */
  depositAmount: number;
  /** The rent differs from the rate card. */
  rentEdited: boolean;
}

function Divider({ height }: { height: number }) {
  return <hr className="qe-divider" style={{ marginBlock: (height - 1) / 2 }} />;
}

function advanceNote(method: string): string {
  if (method === "upi") return tr("Paid by UPI");
  if (method === "card") return tr("Paid by card");
  return tr("Paid in cash");
}

/**
 * The fare estimate: each vehicle's rate-card price, the rent charged, the platform fee and GST
 * on it, the total, the refundable deposit, any advance and the balance to collect.
 */
export function QuickEntryFareCard({
  advance,
  advanceMethod,
  rates,
  vehicles,
  duration,
  pickup,
  deposit,
  rent,
  depositAmount,
  rentEdited,
}: QuickEntryFareCardProps) {
  const returnAt = new Date(pickup.getTime() + duration);
  const rateCardFor = (v: Vehicle) => counterRentFor(rates, v, pickup, returnAt);
  const fee = PricingRules.platformFee(rent);
  const gst = PricingRules.gst(rent + fee);
  const total = PricingRules.total(rent);
  const rateCardSum = vehicles.reduce((sum, v) => sum + rateCardFor(v), 0);
  const many = vehicles.length > 1;
  const subtotalNote = rentEdited
    ? tr("Rent set at the counter")
    : trf("{p0} hrs • {p1} {p2}", {
        p0: hoursWithOneDecimal(duration),
        p1: vehicles.length,
        p2: vehicles.length === 1 ? tr("vehicle") : tr("vehicles"),
      });
  const balance = quickEntryBalance(total, { collected: deposit.collected, amount: depositAmount }, advance);
  const balanceNote = trf(deposit.collected ? "Total + deposit{p0}" : "Total{p0}", {
    p0: advance < 1 ? "" : tr(" − advance"),
  });
  return (
    <ZMCard padding={16}>
      <div className="qe-fare">
        <QuickEntrySectionLabel label="Fare estimate" />
        <div className="qe-fare__rows qe-fare__rows--first">
          {vehicles.map((v, i) => (
            <QuickEntryAmountRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the same model may be chosen twice
              key={i}
              label={v.name}
              amount={quickEntryRupees(rateCardFor(v))}
              note={trf("{p0} • {p1} • rate card", { p0: v.plate, p1: vehicleTypeWord(v.type) })}
            />
          ))}
        </div>
        {many && (
          <>
            <Divider height={16} />
            <QuickEntryAmountRow
              label={tr("Rate card total")}
              amount={quickEntryRupees(rateCardSum)}
              note={quickEntryVehicleMix(vehicles)}
            />
          </>
        )}
        <div className="qe-fare__rows">
          <QuickEntryAmountRow label={tr("Subtotal")} amount={quickEntryRupees(rent)} note={subtotalNote} />
          <QuickEntryAmountRow
            label={tr("Platform Fee")}
            amount={quickEntryRupees(fee)}
            note={PricingRules.feePercentLabel(fee, rent)}
          />
          <QuickEntryAmountRow
            label={tr("GST")}
            amount={quickEntryRupees(gst)}
            note={PricingRules.gstPercentLabel}
          />
        </div>
        <Divider height={20} />
        <QuickEntryAmountRow label={tr("Total")} amount={quickEntryRupees(total)} emphasised />
        {deposit.collected && (
          <>
            <Divider height={20} />
            <QuickEntryAmountRow
              label={tr("Deposit (refundable)")}
              amount={quickEntryRupees(depositAmount)}
              note={
                many ? tr("Not part of the taxable total • whole group") : tr("Not part of the taxable total")
              }
            />
            <p className="qe-fare__collect">{trf("Collect at counter — {p0}", { p0: tr(deposit.note) })}</p>
          </>
        )}
        <Divider height={20} />
        <div className="qe-fare__rows qe-fare__rows--first">
          {advance > 0 && (
            <QuickEntryAmountRow
              label={tr("Advance received")}
              amount={`\u2212 ${quickEntryRupees(advance)}`}
              note={advanceNote(advanceMethod)}
            />
          )}
          <QuickEntryAmountRow
            label={tr("Balance to collect")}
            amount={quickEntryRupees(balance)}
            note={balanceNote}
            emphasised
          />
        </div>
      </div>
    </ZMCard>
  );
}
