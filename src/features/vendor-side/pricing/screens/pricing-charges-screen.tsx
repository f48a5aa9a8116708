import { useState } from "react";
import { STALE_UPLOADS_MESSAGE } from "../../../../core/data/api-exception";
import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import {
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
} from "../../../../core/data/repositories/rental-pricing";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { NewVehicleDraft } from "../../fleet/data/new-vehicle-draft";
import { heldVehicleDraft } from "../../fleet/data/vehicle-draft-handoff";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { rateCardProblemText } from "../../rate-card/components/rate-card-problem";
import { RatesReadOnlyBanner } from "../../rate-card/components/rates-read-only";
import { RentalPricingSection } from "../../rate-card/components/rental-pricing-section";
import { useRateCards } from "../../rate-card/data/rate-card-queries";
import { hasNegativePrice, type RateCardProblem } from "../../rate-card/data/rental-pricing-form";
import { useCreateDraftedVehicle, useSaveRateCard } from "../data/pricing-queries";
import "./pricing-charges-screen.css";

export const PRICING_NOT_SAVED = "The pricing did not save.";
export const VEHICLE_NOT_SAVED = "That vehicle did not save.";

/** The card the editor starts from without one of the vendor's: the bike card for motorcycles. */
function seedFor(category: string | undefined): RentalPricing {
  return category === "motorcycle" ? kBikeRateCard : kScooterRateCard;
}

export interface PricingChargesScreenProps {
  /** The add-vehicle wizard's draft: "Add Vehicle" creates the vehicle. Without one, the "Rates" tab. */
  draft?: NewVehicleDraft;
}

/**
 * One rate card, edited and saved. As the last step of adding a vehicle it prices the draft's
 * category, creates the vehicle and opens its calendar in place of the wizard. As the staff
 * "Rates" tab it edits the first card the server lists (the built-in scooter card while there
 * is none) and saves it under its own category, or as the scooter card when it has none; then
 * the availability calendar follows.
 */
export function PricingChargesScreen({ draft }: PricingChargesScreenProps = {}) {
  const nav = useNavigator();
  // Read for its changes: a new staff list redraws the screen, and the question is asked afresh.
  useNotifier(staffPermissions);
  const canEdit = VendorAccess.can("rates_edit");
  const routes = useNotifier(nav.navigator.routes);

  // The wizard brings its card from the first step.
  const cards = useRateCards({ enabled: draft === undefined });
  const saveCard = useSendOnce(useSaveRateCard());
  const create = useSendOnce(useCreateDraftedVehicle());
  const saving = saveCard.isPending || create.isPending;

  const [pricing, setPricing] = useState<RentalPricing>(
    () => draft?.rateCard ?? seedFor(draft?.category.value),
  );
  const [problem, setProblem] = useState<RateCardProblem | null>(null);
  // A fresh editor for each loaded list; a later answer that is the same list leaves the typing alone.
  const [taken, setTaken] = useState<readonly RentalPricing[] | undefined>(undefined);
  const [revision, setRevision] = useState(0);
  if (draft === undefined && cards.data !== undefined && cards.data !== taken) {
    setTaken(cards.data);
    const first = cards.data[0];
    if (first) {
      setPricing(first);
      setProblem(null);
      setRevision((r) => r + 1);
    }
  }

  /** Opens the calendar; after a vehicle was made, in place of the wizard's three pages. */
  const openCalendar = (created?: FleetVehicle) => {
    if (nav.route.isComplete) return;
    const navigator = nav.navigator;
    if (created !== undefined) {
      let left = 0;
      while (left < 3 && navigator.routes.value.length > 1 && navigator.pop(navigator.top)) left++;
    }
    void navigator.open("vendor.vehicleCalendar", { vehicleId: created?.id });
  };

  const onSave = () => {
    if (!canEdit || saving) return;
    const missing = draft?.whatIsMissing() ?? null;
    if (missing !== null) {
      nav.snackBars.say(missing);
      return;
    }
    const refusal = problem ?? (hasNegativePrice(pricing) ? ({ kind: "negative-price" } as const) : null);
    if (refusal) {
      nav.snackBars.say(rateCardProblemText(refusal));
      return;
    }
    if (draft !== undefined) {
      if (draft.dropStaleUploads()) {
        // The photos went up for a sign-in that has ended: the vendor adds them again first.
        nav.snackBars.say(tr(STALE_UPLOADS_MESSAGE));
        return;
      }
      create.mutate(
        { wizard: draft, card: pricing },
        {
          onSuccess: (vehicle) => {
            // On sample data no vehicle was made: the step goes straight on to the calendar.
            if (vehicle === null) {
              openCalendar();
              return;
            }
            nav.snackBars.say(
              trf("{p0} {p1} added.", { p0: draft.brand.text.trim(), p1: draft.model.text.trim() }),
            );
            openCalendar(vehicle);
          },
          onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(VEHICLE_NOT_SAVED))),
        },
      );
      return;
    }
    const card = pricing.category === "" ? { ...pricing, category: "scooter" } : pricing;
    saveCard.mutate(card, {
      onSuccess: () => openCalendar(),
      onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(PRICING_NOT_SAVED))),
    });
  };

  const label = saving ? "Saving…" : draft !== undefined ? "Add Vehicle" : "Save & Next";
  // The wizard's last page has its back arrow; the staff shell's tab has none.
  const pushed = routes.indexOf(nav.route) > 0;
  return (
    <div data-screen="pricing-charges">
      <ZMScreen
        title="Pricing & Charges"
        showBack={pushed}
        body={
          <div className="zm-pricing-charges">
            {cards.isError && <ZMErrorState error={cards.error} onRetry={() => void cards.refetch()} />}
            {!canEdit && <RatesReadOnlyBanner />}
            {/* A login that may only look at the prices reads the card; it takes no typing or taps. */}
            <div className={canEdit ? undefined : "zm-pricing-charges__locked"} inert={!canEdit}>
              <RentalPricingSection
                key={revision}
                vehicleType={VehicleType.scooter}
                initial={pricing}
                noDeposit={draft?.noDeposit ?? false}
                onChanged={(card, why) => {
                  setPricing(card);
                  setProblem(why);
                  if (draft) draft.rateCard = card;
                }}
                // The switch is offered here too; without a new vehicle there is no flag to keep.
                onNoDepositChanged={(on) => {
                  if (draft) draft.noDeposit = on;
                }}
              />
            </div>
          </div>
        }
        bottom={<ZMPrimaryButton label={label} onPressed={canEdit && !saving ? onSave : undefined} />}
      />
    </div>
  );
}

/** The add-vehicle wizard's last step opened by name, with the draft held for it. */
export function NewVehiclePricingRoute({ draftId }: { draftId: string }) {
  const [draft] = useState(() => heldVehicleDraft(draftId));
  return <PricingChargesScreen draft={draft} />;
}
