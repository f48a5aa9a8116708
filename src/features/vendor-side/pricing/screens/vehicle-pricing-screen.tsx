import { useRef, useState } from "react";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { rateCardProblemText } from "../../rate-card/components/rate-card-problem";
import { RatesReadOnlyBanner, ratesRefusal } from "../../rate-card/components/rates-read-only";
import { RentalPricingSection } from "../../rate-card/components/rental-pricing-section";
import { hasNegativePrice, type RateCardProblem } from "../../rate-card/data/rental-pricing-form";
import { useSaveVehiclePricing, useVehiclePricing } from "../data/pricing-queries";
import "./vehicle-pricing-screen.css";

export interface VehiclePricingScreenProps {
  /** The vehicle's server id. */
  vehicleId: string;
}

/** What the editor last reported: the card as typed and why it cannot be saved yet (or null). */
interface Edited {
  readonly card: RentalPricing;
  readonly problem: RateCardProblem | null;
}

/**
 * One vehicle's own rate card, apart from its category's: loaded from the server, edited in the
 * rate-card editor and saved back. A save closes the screen with true, so the opener knows the
 * pricing changed; Back closes it with nothing and drops what was typed. Bookings already made
 * keep their prices. On sample data the card is the vehicle's sample card and a save sends nothing.
 */
export function VehiclePricingScreen({ vehicleId }: VehiclePricingScreenProps) {
  const nav = useNavigator();
  // Read for its changes: a new staff list redraws the screen, and the question is asked afresh.
  useNotifier(staffPermissions);
  const canEdit = VendorAccess.can("rates_edit");

  const loaded = useVehiclePricing(vehicleId);
  const save = useSendOnce(useSaveVehiclePricing(vehicleId));

  // The editor takes the first card that loads and keeps its own fields from then on; a later
  // load (after another screen's change) never throws away what was typed.
  const [seed, setSeed] = useState<RentalPricing | null>(null);
  if (seed === null && loaded.data !== undefined) setSeed(loaded.data);
  // Each change the editor reports, kept without redrawing the screen.
  const edited = useRef<Edited | null>(null);
  const [saveError, setSaveError] = useState<unknown>(null);

  const onSave = () => {
    if (seed === null || save.isPending) return;
    if (!VendorAccess.can("rates_edit")) {
      nav.snackBars.say(ratesRefusal());
      return;
    }
    const card = edited.current?.card ?? seed;
    const problem =
      edited.current?.problem ?? (hasNegativePrice(card) ? ({ kind: "negative-price" } as const) : null);
    if (problem) {
      nav.snackBars.say(rateCardProblemText(problem));
      return;
    }
    setSaveError(null);
    save.mutate(card, {
      onSuccess: () => void nav.pop(true),
      onError: (e) => setSaveError(e),
    });
  };

  // Before the card is here, "Try again" loads it; once it is, the failure was a save's, and
  // "Try again" sends the card as typed again.
  const failure = seed === null ? (loaded.isFetching ? null : loaded.error) : saveError;
  const body = (
    <div className="zm-vehicle-pricing">
      <p className="zm-vehicle-pricing__note">
        {tr("These settings apply to this vehicle. Existing booking prices stay unchanged.")}
      </p>
      {!canEdit && <RatesReadOnlyBanner />}
      {failure !== null && failure !== undefined && (
        <ZMErrorState error={failure} onRetry={seed === null ? () => void loaded.refetch() : onSave} />
      )}
      {seed === null && (failure === null || failure === undefined) && <ZMLoading height={200} />}
      {seed !== null && (
        <div className={canEdit ? undefined : "zm-vehicle-pricing__locked"} inert={!canEdit}>
          <RentalPricingSection
            vehicleType={VehicleType.scooter}
            initial={seed}
            noDeposit={false}
            onChanged={(card, problem) => {
              edited.current = { card, problem };
            }}
          />
        </div>
      )}
    </div>
  );

  return (
    <div className="zm-pricing-route" data-screen="vehicle-pricing">
      <ZMScreen
        title="Vehicle pricing"
        body={body}
        bottom={
          <ZMPrimaryButton
            label={save.isPending ? "Saving…" : "Save this vehicle pricing"}
            onPressed={seed !== null && !save.isPending && canEdit ? onSave : undefined}
          />
        }
      />
    </div>
  );
}
