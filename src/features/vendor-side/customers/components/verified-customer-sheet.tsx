/*
 * Shows a guest's details in a sheet and reports what the vendor picked there. Neither button acts
 * on the guest: each pops the sheet with "add" or "call", and the code that opened it has to carry
 * the choice out. The detail lines share SheetRow, which translates the label but prints the value
 * as given. The rating and the verification day follow the same missing-value rules as the guest's
 * row in the list.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import playlistAddIcon from "@material-symbols/svg-400/rounded/playlist_add.svg?raw";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";
import { customerRatingText, DATE_UNAVAILABLE } from "../data/verified-customers";
import { VerifiedPill } from "./verified-customer-row";
import "./verified-customers.css";
import "../../../../shared/components/zm-kit.css";

/** What the vendor chose in a guest's sheet. */
export type VerifiedCustomerChoice = "add" | "call";

/**
 * Lays out one label and value pair. The two sides differ in who translates them: the label here,
 * the value at the call site.
 */
function SheetRow({
  label,
  children,
  licence = false,
}: {
  /**
   * The English source text, passed untranslated because the row calls tr on it; a label that is
   * already translated would be looked up a second time.
   */
  label: string;
  /**
   * Printed as it stands, so a wording such as "Not rated" must be translated by the caller, while
   * names of towns and numbers go in raw.
   */
  children: ReactNode;
  /**
   * Adds the licence number style to the value; left out, the row is plain.
   */
  licence?: boolean;
}) {
  return (
    <div className="zm-customer-sheet__row">
      <span className="zm-customer-sheet__label">{tr(label)}</span>
      <span className={licence ? "zm-customer-sheet__value zm-licence-number" : "zm-customer-sheet__value"}>
        {children}
      </span>
    </div>
  );
}

/**
 * A verified guest's details, closing with the vendor's choice: a counter booking for the guest
 * ("add") or a call ("call").
 */
export function VerifiedCustomerSheet({ customer }: { customer: VerifiedCustomer }) {
  // The sheet's way to answer: pop closes it and hands over the choice, whose two strings have to
  // stay in step with VerifiedCustomerChoice.
  const nav = useNavigator();
  const rating = customerRatingText(customer.rating);
  // The day stands alone here, as its label already says "Verified on"; the list row puts the same
  // day into a sentence.
  return (
    <ZMSheetFrame screen="verified-customer-sheet" className="zm-customer-sheet">
      <div className="zm-customer-sheet__head">
        <ZMAvatar name={customer.name} size={46} />
        <div className="zm-customer-sheet__who">
          <h2 className="zm-kit-one-line zm-customer-sheet__name">{customer.name}</h2>
          <p className="zm-kit-one-line zm-customer-sheet__phone">{customer.phone}</p>
        </div>
        <VerifiedPill />
      </div>
      <div className="zm-customer-sheet__rows">
        <SheetRow label="DL number" licence>
          {customer.dlNumber}
        </SheetRow>
        <SheetRow label="City">{customer.city}</SheetRow>
        <SheetRow label="Rides">{trf("{p0} completed", { p0: customer.rides })}</SheetRow>
        <SheetRow label="Rating">{rating === null ? tr("Not rated") : `${rating} ★`}</SheetRow>
        <SheetRow label="Verified on">
          {customer.verifiedOn === DATE_UNAVAILABLE ? tr(DATE_UNAVAILABLE) : customer.verifiedOn}
        </SheetRow>
        <SheetRow label="KYC documents">{tr("Verified by Zelmor")}</SheetRow>
      </div>
      <p className="zm-customer-sheet__note">
        {tr("Zelmor verified this guest, so you do not need to collect or check their documents again.")}
      </p>
      <div className="zm-customer-sheet__actions">
        <ZMPrimaryButton
          label="Add to Daily Register"
          icon={playlistAddIcon}
          onPressed={() => nav.pop("add")}
        />
        <ZMOutlinedButton label="Call" icon={callIcon} color="success" onPressed={() => nav.pop("call")} />
      </div>
    </ZMSheetFrame>
  );
}
