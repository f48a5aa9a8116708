/*
 * Shows the rental terms and the vendor's own texts, and opens the KYC step once the guest has
 * agreed. What can be shown and agreed to comes from useCheckoutTerms; the screen itself holds
 * just the chosen tab and the tick. Opening it records the step and its times in the guest's
 * draft. The incoming times aren't edited here and travel on as the text they came in.
 */
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import { useEffect, useRef, useState } from "react";
import { tryApiTime } from "../../../../core/data/api-time";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMCheckboxRow } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { BookingVehicleGate } from "../components/booking-vehicle-gate";
import { useCheckoutTerms } from "../data/checkout-terms-queries";
import { GuestDraftStore } from "../data/guest-draft-store";
import { vendorLegalCards } from "../data/rental-terms";
import "./booking-summary-screen.css";

export interface TermsConditionsScreenProps {
  vehicleId: string;
  /** ISO text. */
  pickup?: string;
  returnAt?: string;
}

const TITLE = "Terms & Conditions";

/**
 * "Terms & Conditions": the platform's rental terms and the vendor's own texts, agreed to before
 * KYC and payment. Live, nobody continues while the platform's terms are unavailable.
 */
export function TermsConditionsScreen({ vehicleId, pickup, returnAt }: TermsConditionsScreenProps) {
  return (
    <BookingVehicleGate vehicleId={vehicleId} title={TITLE}>
      {(vehicle) => <Terms vehicle={vehicle} pickup={pickup} returnAt={returnAt} />}
    </BookingVehicleGate>
  );
}

/**
 * Needs a vehicle from the first render, because the starting tab depends on its type and the
 * terms on its vendor.
 */
function Terms({ vehicle, pickup, returnAt }: { vehicle: Vehicle; pickup?: string; returnAt?: string }) {
  const nav = useNavigator();
  const terms = useCheckoutTerms(vehicle.vendorId);
  // Scooters open on tab 1 and every other type on tab 0. Beyond the tab bar itself, the choice
  // only changes the heading used while there is no published page.
  const [tab, setTab] = useState(vehicle.type === VehicleType.scooter ? 1 : 0);
  // Read only at the first render: a later change of agreedAtStart doesn't move the tick, which
  // from then on belongs to the guest.
  const [agreed, setAgreed] = useState(terms.agreedAtStart);
  const { page, legal } = terms;

  // The effect has no dependency list, so without this flag every tab change or tick would save
  // the draft again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The draft takes dates, so the ISO texts are parsed for it; a missing one is saved as null. A
    // failed save is ignored and doesn't hold up the step.
    const times = {
      pickup: pickup ? tryApiTime(pickup) : null,
      returnAt: returnAt ? tryApiTime(returnAt) : null,
    };
    void GuestDraftStore.save(vehicle, "terms_conditions", times).catch(() => undefined);
  });

  const canAgree = terms.readable;
  // Both halves are needed. The tick may already be set while the terms aren't readable; then the
  // box is hidden and the button has to stay off.
  const canContinue = agreed && canAgree;
  const next = "guest.kycProgress" as const;
  const onContinue = () => void nav.open(next, { vehicleId: vehicle.id, pickup, returnAt });

  // The published page takes the place of the numbered rules, never standing beside them. Its
  // title and body are printed as received, while the built-in headings and rules go through tr.
  // Each rule's text is its React key, so rules within a list must differ.
  const body = (
    <div className="zm-checkout">
      <ZMSegmentedTabs labels={["Bike Terms", "Scooty Terms"]} index={tab} onChanged={setTab} boxed />
      {terms.unavailable && (
        <ZMInfoBanner
          icon={infoIcon}
          color="warning"
          title="Booking terms are unavailable"
          message="Booking cannot continue until approved terms are published. Please try again later."
        />
      )}
      <ZMCard>
        <h2 className="zm-checkout__heading">
          {page !== null
            ? page.title
            : tr(tab === 1 ? "Scooty Rental Terms & Conditions" : "Bike Rental Terms & Conditions")}
        </h2>
        {page !== null ? (
          <p className="zm-terms__body">{page.body}</p>
        ) : (
          terms.rules.length > 0 && (
            <ol className="zm-terms__rules">
              {terms.rules.map((rule, i) => (
                <li key={rule} className="zm-terms__rule">
                  <span className="zm-terms__number">{i + 1}</span>
                  <span>{tr(rule)}</span>
                </li>
              ))}
            </ol>
          )
        )}
      </ZMCard>
      {vendorLegalCards(legal).map((card) => (
        <ZMCard key={card.heading}>
          <h2 className="zm-checkout__heading">{tr(card.heading)}</h2>
          <p className="zm-terms__body">{card.text}</p>
        </ZMCard>
      ))}
      {canAgree && (
        <ZMCheckboxRow
          label="I have read and agree to the above Terms & Conditions"
          value={agreed}
          onChanged={setAgreed}
        />
      )}
    </div>
  );

  return (
    <div data-screen="terms-conditions">
      <ZMScreen
        title={TITLE}
        maxWidth={720}
        body={body}
        bottom={
          // KYC comes next; until its screens are in the app the step offers no button leading nowhere.
          canOpenRoute(next) ? (
            <ZMPrimaryButton label="I Agree & Continue" onPressed={canContinue ? onContinue : undefined} />
          ) : undefined
        }
      />
    </div>
  );
}
