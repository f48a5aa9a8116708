import { useMutation, useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { ApiConfig } from "../../../core/data/api-config";
import { kScooterRateCard, type RentalPricing } from "../../../core/data/repositories/rental-pricing";
import { staffPermissions } from "../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { useNavigator } from "../../../core/navigation";
import { useNotifier } from "../../../core/state/value-notifier";
import { tr } from "../../../l10n/tr";
import { ZMPrimaryButton } from "../../../shared/components/zm-buttons";
import { zmErrorMessage } from "../../../shared/components/zm-error-message";
import { ZMErrorState } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";
import { VehicleType } from "../../../shared/models/vehicle-kind";
import { rateCardProblemText } from "../components/rate-card-problem";
import { RentalPricingSection } from "../components/rental-pricing-section";
import { hasNegativePrice, type RateCardProblem } from "../data/rental-pricing-form";
import { VendorAccess } from "../data/vendor-access";
import { VendorPlaceholderScreen } from "./vendor-placeholder-screen";

export const PRICING_NOT_SAVED = "The pricing did not save.";

/**
 * The vendor's rate card, edited and saved: the staff "Rates" tab. It edits the first card the
 * server lists (the built-in scooter card while there is none) and saves it under its own
 * category, or as the scooter card when it has none; then the availability calendar follows.
 */
export function PricingChargesScreen() {
  const nav = useNavigator();
  const live = !ApiConfig.isMock;
  // Read for its changes: a new staff list redraws the screen, and the question is asked afresh.
  useNotifier(staffPermissions);
  const canEdit = VendorAccess.can("rates_edit");

  const cards = useQuery({
    queryKey: ["vendor", "rate-cards"],
    queryFn: () => ZMRepositories.instance.vendor.rateCards(),
    enabled: live,
  });
  const save = useMutation({
    mutationFn: (card: RentalPricing) => ZMRepositories.instance.vendor.saveRateCard(card),
  });

  const [pricing, setPricing] = useState<RentalPricing>(kScooterRateCard);
  const [problem, setProblem] = useState<RateCardProblem | null>(null);
  // A fresh editor for each loaded list; a later answer that is the same list leaves the typing alone.
  const [taken, setTaken] = useState<readonly RentalPricing[] | undefined>(undefined);
  const [revision, setRevision] = useState(0);
  if (cards.data !== undefined && cards.data !== taken) {
    setTaken(cards.data);
    const first = cards.data[0];
    if (first) {
      setPricing(first);
      setProblem(null);
      setRevision((r) => r + 1);
    }
  }

  const openCalendar = () => void nav.push(<VendorPlaceholderScreen title="Availability Calendar" />);

  const onSave = () => {
    if (!canEdit || save.isPending) return;
    if (!live) {
      openCalendar();
      return;
    }
    const refusal = problem ?? (hasNegativePrice(pricing) ? ({ kind: "negative-price" } as const) : null);
    if (refusal) {
      nav.snackBars.say(rateCardProblemText(refusal));
      return;
    }
    const card = pricing.category === "" ? { ...pricing, category: "scooter" } : pricing;
    save.mutate(card, {
      onSuccess: openCalendar,
      onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(PRICING_NOT_SAVED))),
    });
  };

  return (
    <div data-screen="pricing-charges">
      <ZMScreen
        title="Pricing & Charges"
        body={
          <div className="zm-pricing-charges">
            {cards.isError && <ZMErrorState error={cards.error} onRetry={() => void cards.refetch()} />}
            <RentalPricingSection
              key={revision}
              vehicleType={VehicleType.scooter}
              initial={pricing}
              onChanged={(card, why) => {
                setPricing(card);
                setProblem(why);
              }}
              // The switch is offered here too; without a new vehicle there is no flag to keep.
              onNoDepositChanged={() => {}}
            />
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={save.isPending ? "Saving…" : "Save & Next"}
            onPressed={canEdit && !save.isPending ? onSave : undefined}
          />
        }
      />
    </div>
  );
}
