/*
 * Shows the vehicle form and writes nearly everything the vendor enters straight into one mutable
 * draft, created once per visit. Changes of category come from the dialog, a picked catalogue
 * model or a certificate reading, and each of them also swaps the draft's rate card and remounts
 * the pricing editor under a new key. A certificate photo is picked, sent and read, and its key
 * and details are then written into the same draft. The bottom button checks for stale uploads,
 * missing fields and an unreadable price, in that order, and only then hands the draft to the
 * photos step by id.
 */
import seatIcon from "@material-symbols/svg-400/rounded/airline_seat_recline_normal.svg?raw";
import categoryIcon from "@material-symbols/svg-400/rounded/category.svg?raw";
import plateIcon from "@material-symbols/svg-400/rounded/confirmation_number.svg?raw";
import fuelIcon from "@material-symbols/svg-400/rounded/local_gas_station.svg?raw";
import colourIcon from "@material-symbols/svg-400/rounded/palette.svg?raw";
import brandIcon from "@material-symbols/svg-400/rounded/sell.svg?raw";
import gearIcon from "@material-symbols/svg-400/rounded/settings.svg?raw";
import engineIcon from "@material-symbols/svg-400/rounded/speed.svg?raw";
import variantIcon from "@material-symbols/svg-400/rounded/tune.svg?raw";
import modelIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { useMemo, useRef, useState } from "react";
import { STALE_UPLOADS_MESSAGE } from "../../../../core/data/api-exception";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { chooseImageSource, DOCUMENT_PHOTO, pickPhoto } from "../../../../shared/components/picking-sheets";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { rateCardProblemText } from "../../rate-card/components/rate-card-problem";
import { RentalPricingSection } from "../../rate-card/components/rental-pricing-section";
import { useRateCards } from "../../rate-card/data/rate-card-queries";
import type { RateCardProblem } from "../../rate-card/data/rental-pricing-form";
import { BranchPickerRow } from "../components/branch-picker-row";
import { CategoryDialog } from "../components/category-dialog";
import { RcScanCard } from "../components/rc-scan-card";
import { VehicleFieldRow } from "../components/vehicle-field-row";
import { CatalogSuggestions } from "../data/catalog-suggestions";
import {
  cardFor,
  firstVehicleDraft,
  isWizardCategory,
  pricingTypeFor,
  wizardCategoryLabel,
} from "../data/new-vehicle-draft";
import { fillFromRcScan, fillFromVariant, isOtherVehicle, rcPhotoType } from "../data/rc-scan-fill";
import { useRcPhotoScan } from "../data/rc-scan-queries";
import { holdVehicleDraft } from "../data/vehicle-draft-handoff";
import { useCategoryCatalog } from "../data/vendor-vehicle-queries";
import "./add-vehicle-screen.css";

/**
 * These English texts are also the lookup keys given to tr and trf, so changing a word here
 * without changing the translations loses the Hindi wording.
 */
export const RC_PICKER_FAILED = "Could not open the image picker.";
export const RC_NOT_READ = "Could not read this RC — type the details below.";
export const RC_OTHER_VEHICLE =
  "This photo has a different registration number. Check the RC sides before continuing.";
export const RC_NOTHING_READ = "RC saved, but nothing could be read — type the details below.";
/**
 * trf puts the number of filled fields in place of {p0}: with 4 fields it reads "4 details read
 * from the RC. Please check them below."
 */
export const RC_DETAILS_READ = "{p0} details read from the RC. Please check them below.";

/**
 * The first step of adding a vehicle: who made it, what it is and its registration number,
 * with the catalogue's suggestions, a reading of the registration certificate to fill the
 * fields, and the rate card of its category. Nothing but the certificate photo reaches the
 * server here: the vehicle is created at the end of the wizard.
 */
export function AddVehicleScreen() {
  const nav = useNavigator();
  // Sample data reads no certificate: its form starts filled in.
  const live = !onSampleData();
  // The function itself is passed, so React calls it on the first render only and the same draft
  // object survives every later render. There is no setter: the draft is changed in place.
  const [draft] = useState(firstVehicleDraft);
  // The variant's text is held beside the draft. What passes from it to the draft is what
  // fillFromVariant takes from the matching catalogue entry.
  const [variant] = useState(() => new ZMTextController());
  // Subscribing makes a category set anywhere, even inside fillFromRcScan, render the screen again
  // with a new pricingKey.
  const category = useNotifier(draft.category);
  const branchId = useNotifier(draft.branchId);
  // The catalogue follows the category the vendor chose in the dialog; a category read from the
  // catalogue or the certificate keeps the suggestions already loaded.
  const [catalogCategory, setCatalogCategory] = useState(draft.category.value);
  const [scanMessage, setScanMessage] = useState<string | null>(null);

  const catalog = useCategoryCatalog(catalogCategory);
  // While the catalogue loads, or if it fails without data, the suggestions are built from an
  // empty list and the fields can still be typed in. The memo rebuilds them only when the data
  // changes.
  const suggestions = useMemo(() => new CatalogSuggestions(catalog.data ?? []), [catalog.data]);

  const cards = useRateCards();
  // A ref, so that callbacks finishing later, such as the scan's onSuccess, look up the cards of
  // the latest render and not those present when the scan began.
  const loadedCards = useRef<readonly RentalPricing[]>([]);
  loadedCards.current = cards.data ?? [];
  // Loaded cards give a fresh editor, seeded from the category's own card.
  const [cardCount, setCardCount] = useState(0);
  // State is set during render here, which makes React render again at once; the comparison is
  // what ends the loop. Going from 0 to 3 cards sets the count to 3 and reseeds the draft's card,
  // and the next pass finds 3 equal to 3. A refetch returning the same number leaves the editor
  // and its edits alone.
  if (loadedCards.current.length !== cardCount) {
    setCardCount(loadedCards.current.length);
    draft.rateCard = cardFor(loadedCards.current, draft.category.value);
  }
  // The editor starts afresh under a new key; what an earlier one could not read goes with it.
  const pricingKey = `${category}:${cardCount}`;
  // Holds the last price problem together with the key of the editor that reported it. It is read
  // only when the vendor presses Next, so a ref is enough and no render is needed.
  const cardProblem = useRef<{ section: string; problem: RateCardProblem } | null>(null);

  /**
   * Moves the draft to another category, with that category's own card (which also starts the
   * editor afresh). The same category again changes nothing, so the editor's edits stay.
   */
  const moveToCategory = (next: string): boolean => {
    // The false result also tells pickCategory to leave the catalogue query as it is.
    if (next === draft.category.value) return false;
    draft.category.value = next;
    draft.rateCard = cardFor(loadedCards.current, next);
    return true;
  };

  const pickCategory = async () => {
    const chosen = await nav.showDialog<string>(<CategoryDialog />);
    // Undefined means the dialog was closed without a choice. The route is checked as well,
    // because the screen may have been left while the dialog was awaited.
    if (chosen === undefined || nav.route.isComplete) return;
    if (moveToCategory(chosen)) setCatalogCategory(chosen);
  };

  const onModel = (model: string) => {
    const known = suggestions.modelNamed(draft.brand.text, model);
    // A catalogue category that the wizard does not offer is ignored, so the draft keeps the
    // category it had.
    if (known && isWizardCategory(known.category)) moveToCategory(known.category);
  };

  const onVariant = (name: string) => {
    // The name is looked up under the brand and model now in the draft. A variant that does not
    // match all three fills nothing.
    const known = suggestions.variantNamed(draft.brand.text, draft.model.text, name);
    if (known) fillFromVariant(draft, known);
  };

  // The session is passed as a function rather than a value, so it can be read from the draft when
  // a photo is sent instead of being fixed at render time.
  const scan = useSendOnce(useRcPhotoScan(() => draft.session));

  const scanRc = async (backSide: boolean) => {
    // Front and back share this one mutation, so while either side is being sent a tap on the
    // other does nothing.
    if (scan.isPending) return;
    // Stale uploads are dropped before the new photo is picked, so the key stored later joins only
    // uploads that are still valid. When nothing was stale, the same call clears the message of
    // the previous scan.
    setScanMessage(draft.dropStaleUploads() ? tr(STALE_UPLOADS_MESSAGE) : null);
    const image = await pickPhoto({
      source: () => chooseImageSource(nav),
      options: DOCUMENT_PHOTO,
      // Tells the picking helper whether this screen is still open, since choosing a source and a
      // photo can outlast it.
      isShown: () => !nav.route.isComplete,
      onFailure: () => setScanMessage(tr(RC_PICKER_FAILED)),
    });
    // Without an image nothing is sent, and a message set by onFailure stays on the card.
    if (image === null) return;
    scan.mutate(
      { bytes: image.bytes, type: rcPhotoType(image.name) },
      {
        onSuccess: ({ key, reading }) => {
          // The back is compared with the number now in the draft, whether it was typed or read
          // from the front. Returning here, before the key is stored and the fields are filled,
          // keeps another vehicle's details out of the draft. The front has no such check.
          if (backSide && isOtherVehicle(reading.plate, draft.plate.text)) {
            setScanMessage(tr(RC_OTHER_VEHICLE));
            return;
          }
          // The key is stored before the reading is used, so the photo counts as saved even when
          // no field could be filled.
          if (backSide) draft.rcBackKey = key;
          else draft.rcFrontKey = key;
          // fillFromRcScan can change the category without going through moveToCategory, so the
          // old value is kept for comparison and the matching rate card is fetched here. Without
          // this the fresh editor would open with the previous category's card.
          const before = draft.category.value;
          const filled = fillFromRcScan(draft, reading);
          if (draft.category.value !== before) {
            draft.rateCard = cardFor(loadedCards.current, draft.category.value);
          }
          setScanMessage(filled > 0 ? trf(RC_DETAILS_READ, { p0: filled }) : tr(RC_NOTHING_READ));
        },
        // What went wrong (the file, the upload, the reading) matters less than what to do next.
        onError: () => setScanMessage(tr(RC_NOT_READ)),
      },
    );
  };

  // Each check stops at the first thing found, so the vendor is told one problem at a time and
  // nothing is opened until all three pass.
  const next = () => {
    if (draft.dropStaleUploads()) {
      setScanMessage(tr(STALE_UPLOADS_MESSAGE));
      nav.snackBars.say(tr(STALE_UPLOADS_MESSAGE));
      return;
    }
    // The result is a sentence ready to show, or null when the draft is complete.
    const missing = draft.whatIsMissing();
    if (missing !== null) {
      nav.snackBars.say(missing);
      return;
    }
    // A price typed so that it cannot be read would go on as the old one: it is said instead.
    const problem = cardProblem.current;
    // A problem counts only while its key is the current one. After a change of category or card
    // count the key differs, and a leftover problem no longer holds the vendor back.
    if (problem !== null && problem.section === pricingKey) {
      nav.snackBars.say(rateCardProblemText(problem.problem));
      return;
    }
    // Only an id travels in the route's parameters; the draft object itself is held by
    // holdVehicleDraft for the next step to pick up.
    void nav.open("vendor.addVehiclePhotos", { draftId: holdVehicleDraft(draft) });
  };

  // Rows given a draft field as text edit that controller directly, so there is no copying step
  // before Next. The certificate card and the branch row appear only on live data.
  return (
    <div data-screen="add-vehicle">
      <ZMScreen
        title="Add Vehicle"
        body={
          <div className="zm-add-vehicle">
            {live && (
              <RcScanCard
                scanning={scan.isPending}
                message={scanMessage}
                hasFront={draft.rcFrontKey !== null}
                hasBack={draft.rcBackKey !== null}
                onScanFront={() => void scanRc(false)}
                onScanBack={() => void scanRc(true)}
              />
            )}
            <ZMSectionHeader title="Vehicle Information" />
            <div className="zm-add-vehicle__rows">
              <VehicleFieldRow
                icon={brandIcon}
                label={tr("Brand")}
                required
                text={draft.brand}
                hint={tr("Honda")}
                textCase="words"
                suggestions={() => suggestions.brandNames()}
              />
              <VehicleFieldRow
                icon={modelIcon}
                label={tr("Model")}
                required
                text={draft.model}
                hint={tr("Activa 6G")}
                textCase="words"
                suggestions={() => suggestions.modelsFor(draft.brand.text)}
                onPicked={onModel}
              />
              <VehicleFieldRow
                icon={variantIcon}
                label={tr("Variant")}
                text={variant}
                hint={tr("STD")}
                textCase="words"
                suggestions={() => suggestions.variantsFor(draft.brand.text, draft.model.text)}
                onPicked={onVariant}
              />
              <VehicleFieldRow
                icon={plateIcon}
                label={tr("Vehicle Number")}
                required
                text={draft.plate}
                hint={tr("UK 07 AB 1234")}
                plate
              />
              <VehicleFieldRow
                icon={categoryIcon}
                label={tr("Category")}
                required
                value={tr(wizardCategoryLabel(category))}
                onTap={() => void pickCategory()}
              />
              {live && (
                <BranchPickerRow branchId={branchId} onChanged={(id) => (draft.branchId.value = id)} />
              )}
              <VehicleFieldRow
                icon={colourIcon}
                label={tr("Colour")}
                text={draft.colour}
                hint={tr("White")}
              />
              <VehicleFieldRow
                icon={engineIcon}
                label={tr("Engine (cc)")}
                text={draft.cc}
                hint="125"
                keyboardType="number"
              />
              <VehicleFieldRow icon={fuelIcon} label={tr("Fuel")} text={draft.fuel} hint={tr("Petrol")} />
              <VehicleFieldRow
                icon={gearIcon}
                label={tr("Transmission")}
                text={draft.transmission}
                hint={tr("Automatic")}
              />
              <VehicleFieldRow
                icon={seatIcon}
                label={tr("Seats")}
                text={draft.seats}
                hint="2"
                keyboardType="number"
              />
            </div>
            <RentalPricingSection
              key={pricingKey}
              vehicleType={pricingTypeFor(category)}
              initial={draft.rateCard ?? undefined}
              noDeposit={draft.noDeposit}
              onChanged={(card, problem) => {
                // Written to the draft without setting state, so typing a price does not by itself
                // render this screen again. Next reads the latest card from the draft.
                draft.rateCard = card;
                // A null problem clears the earlier one, so correcting the price is enough to let
                // Next go on.
                cardProblem.current = problem === null ? null : { section: pricingKey, problem };
              }}
              onNoDepositChanged={(on) => {
                // This choice lives beside the rate card, so moveToCategory replaces the card and
                // leaves the choice as it was.
                draft.noDeposit = on;
              }}
            />
          </div>
        }
        bottom={<ZMPrimaryButton label="Next" onPressed={next} />}
      />
    </div>
  );
}
