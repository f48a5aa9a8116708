/*
 * Shows the form for changing a stored vehicle and sends the result as one save of the vehicle
 * plus, if the prices were touched, its category's rate card. The fleet card gives the form its
 * first values; the full vehicle is then loaded once into local state, and from there on the
 * fields belong to the user. Saving needs that loaded vehicle, because it supplies the category
 * under which the rate card is stored. Text fields are edited in dialogs, while the rate section
 * reports its changes through a ref that is read when Save is pressed. Permissions decide which
 * parts appear and are checked again at the moment of acting.
 */
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import categoryIcon from "@material-symbols/svg-400/rounded/category.svg?raw";
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import carIcon from "@material-symbols/svg-400/rounded/directions_car.svg?raw";
import paletteIcon from "@material-symbols/svg-400/rounded/palette.svg?raw";
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import pinIcon from "@material-symbols/svg-400/rounded/pin.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { appFigure } from "../../../../core/data/sample-source";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { rateCardProblemText } from "../../rate-card/components/rate-card-problem";
import { RatesReadOnlyBanner, ratesRefusal } from "../../rate-card/components/rates-read-only";
import { RentalPricingSection } from "../../rate-card/components/rental-pricing-section";
import type { RateCardProblem } from "../../rate-card/data/rental-pricing-form";
import { BranchPickerRow } from "../components/branch-picker-row";
import { editVehicleField, type VehicleFieldEntry } from "../components/vehicle-entry-dialog";
import { VehicleFieldRow } from "../components/vehicle-field-row";
import { CatalogSuggestions } from "../data/catalog-suggestions";
import {
  cardToSave,
  editorCategoryLabel,
  type VehicleEditorTexts,
  vehicleEditorOpening,
  vehicleUpdate,
} from "../data/vehicle-editor-form";
import "./edit-vehicle-screen.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMLoadedPage } from "../../../../shared/components/zm-loaded-page";
import { useRemoveVehicle, useSaveVehicleEdits } from "../data/vendor-vehicle-mutations";
import {
  fetchFleetVehicleNow,
  useVehicleCatalog,
  useVehicleEditorStart,
  useVendorVehicleCard,
  type VehicleEditorStart,
} from "../data/vendor-vehicle-queries";

/**
 * Fallback texts for `zmErrorMessage`: a message from the server, such as "Vehicle not found.", is
 * shown in preference to them. They are kept in English here and go through `tr` where they are
 * used, so they follow the current language.
 */
const LOAD_FAILED = "Could not load this vehicle, so it cannot be edited right now.";
const SAVE_FAILED = "Those changes did not save.";
const REMOVE_FAILED = "That vehicle was not removed.";

/** The states the Status Guide explains; their names stay in English. */
const STATUS_GUIDE: readonly { title: string; color: ZMTint; text: string }[] = [
  { title: "Active", color: "success", text: "Vehicle is active and can be booked" },
  { title: "Available", color: "info", text: "Vehicle is available for booking" },
  { title: "Booked", color: "primary", text: "Vehicle is currently booked" },
  { title: "Inactive", color: "error", text: "Vehicle is inactive" },
];

/** What the editor loads before it can save: the vehicle, and its category's card when there is one. */
type Loaded = VehicleEditorStart;

/**
 * Ask this after each await that precedes a message or a navigation. The user may have left the
 * page in the meantime, and a late answer must not then speak or open something on behalf of a
 * closed page.
 */
function stillShown(nav: RouteNavigator): boolean {
  return nav.navigator.contains(nav.route);
}

export interface EditVehicleScreenProps {
  /** The vehicle to edit; without one the editor shows an empty form (sample values on sample data). */
  vehicleId?: string;
}

/**
 * Edits a vehicle already in the fleet: its brand, model, number, colour, branch, the no-deposit
 * flag and its category's rate card, with ways into its photos and papers and its removal. It
 * closes with true after a save or a removal. The category itself cannot change here. It starts
 * from the fleet card of `vehicleId` (the one the details page seeded, else loaded).
 */
export function EditVehicleScreen({ vehicleId }: EditVehicleScreenProps) {
  // Split into two components because the card query needs an id and a hook cannot be called
  // conditionally.
  return vehicleId === undefined ? (
    <VehicleEditor vehicle={null} />
  ) : (
    <EditStoredVehicle vehicleId={vehicleId} />
  );
}

function EditStoredVehicle({ vehicleId }: { vehicleId: string }) {
  // The editor is mounted once the card is there. That matters because its state initialisers run
  // a single time and would otherwise miss the card.
  const card = useVendorVehicleCard(vehicleId);
  return (
    <ZMLoadedPage title="Edit Vehicle" query={card}>
      {(vehicle) => <VehicleEditor vehicle={vehicle} />}
    </ZMLoadedPage>
  );
}

/** The editor over the fleet card `vehicle`; without one there is nothing to save. */
function VehicleEditor({ vehicle }: { vehicle: VendorVehicle | null }) {
  const nav = useNavigator();
  const queries = useQueryClient();
  // `VendorAccess` is read through plain getters below, which do not cause a render themselves.
  // This subscription redraws the form when the permissions change.
  useNotifier(staffPermissions);
  const id = vehicle?.id ?? "";
  // Worked out once, on the first render, so a later refresh of the fleet card cannot change the
  // starting texts or whether the form may be saved.
  const [opening] = useState(() => vehicleEditorOpening(vehicle));
  const editable = opening.saves;

  const [texts, setTexts] = useState<VehicleEditorTexts>(opening.texts);
  const [noDeposit, setNoDeposit] = useState(false);
  // `changed` separates two cases that both have a null id: an untouched branch is left out of the
  // update, whereas "Not at any branch" is sent as an empty `branchId`.
  const [branch, setBranch] = useState<{ id: string | null; changed: boolean }>({ id: null, changed: false });
  // Grows when the vehicle has loaded, so the rate-card editor starts again from its card.
  const [revision, setRevision] = useState(0);
  // Null means that the prices were not touched, and then no rate card is sent. A ref is enough,
  // as nothing on the page is drawn from it; it is read when Save is pressed.
  const edited = useRef<{ card: RentalPricing; problem: RateCardProblem | null } | null>(null);

  // Until the catalogue has loaded, or if it fails, the list is empty and the dialogs simply work
  // without suggestions.
  const catalog = useVehicleCatalog();
  const suggestions = new CatalogSuggestions(catalog.data ?? []);

  // The empty id stands for "no vehicle", and the query must not run for it.
  const load = useVehicleEditorStart(id, { enabled: id !== "" });
  // The form takes the first answer and keeps its own fields from then on: a later load (after a
  // change elsewhere) never throws away what was typed.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Sets state during rendering, which makes React render again straight away, before the old
  // values reach the screen. The `loaded === null` test is what ends the cycle; without it every
  // render would start another one.
  if (loaded === null && load.data !== undefined) {
    const v = load.data.vehicle;
    setLoaded(load.data);
    setTexts({ brand: v.brand, model: v.model, plate: v.plate, colour: v.colour });
    setNoDeposit(v.noDeposit);
    setBranch({ id: v.branchId, changed: false });
    // Anything the rate section reported before this point was based on its starting prices, not
    // on the loaded card. Keeping it would make Save send those prices.
    edited.current = null;
    setRevision((r) => r + 1);
  }
  // A failed refetch after the form was filled is left unmentioned, because editing and saving
  // still work from the loaded vehicle.
  const loadFailed = load.isError && loaded === null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: said once, when the load has failed.
  useEffect(() => {
    if (loadFailed) nav.snackBars.say(zmErrorMessage(load.error, tr(LOAD_FAILED)));
  }, [loadFailed]);

  const save = useSendOnce(useSaveVehicleEdits(id));
  const removal = useSendOnce(useRemoveVehicle());
  // One flag for both actions, so a save cannot start while a removal is running.
  const saving = save.isPending || removal.isPending;

  const owner = VendorAccess.isOwner;
  const mayEditRates = VendorAccess.can("rates_edit");
  // The right to edit includes the right to view. Without either the rate section is not rendered;
  // with viewing alone it is rendered inert under a banner.
  const mayViewRates = mayEditRates || VendorAccess.can("rates_view");

  const onSave = () => {
    // The checks run from the general to the particular, and the first that applies gives the
    // message: busy, not a saveable vehicle, not loaded yet, no right to the rates, a faulty
    // price. None of them has sent anything, so the form stays as it is.
    if (saving) return;
    if (!editable) {
      nav.snackBars.say(tr("Open this from a vehicle in your fleet to save changes."));
      return;
    }
    if (loaded === null) {
      nav.snackBars.say(tr("Still loading this vehicle — try again in a moment."));
      return;
    }
    const change = edited.current;
    // Asked again here because the permission may have been withdrawn after the prices were
    // edited. It applies only when there is a change to the card, so a viewer can still save the
    // vehicle.
    if (change && !VendorAccess.can("rates_edit")) {
      nav.snackBars.say(ratesRefusal());
      return;
    }
    // For example, clearing the Full Day Rate leaves a problem on the card, and neither the
    // vehicle nor the card is sent until it is filled.
    if (change?.problem) {
      nav.snackBars.say(rateCardProblemText(change.problem));
      return;
    }
    // The category comes from the loaded vehicle, since it cannot be changed in this form. With
    // `noDeposit` on, the card goes out with a deposit of 0 and its other prices as they stand.
    const card = change ? cardToSave(change.card, loaded.vehicle.category, noDeposit) : null;
    const changes = vehicleUpdate({
      ...texts,
      noDeposit,
      branch: branch.changed ? { id: branch.id } : undefined,
    });
    save.mutate(
      { changes, card },
      {
        // The message comes before the pop, while this page's navigator entry still exists. The
        // true reaches whoever awaited the push and tells them that the vehicle changed.
        onSuccess: () => {
          nav.snackBars.say(tr("Saved."));
          nav.pop(true);
        },
        onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(SAVE_FAILED))),
      },
    );
  };

  // Taken from the fleet card and not from the text field, so the dialog names the vehicle as it
  // is stored even when a new number has been typed but not saved.
  const plate = vehicle?.plate ?? "";
  const onRemove = async () => {
    // The button is already hidden or disabled in the first two cases; the guard covers
    // permissions that changed since it was drawn and a second press during a removal.
    if (!editable || !VendorAccess.isOwner || removal.isPending) return;
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={trf("Remove {p0}?", { p0: plate })}
        message={tr(
          "It stops appearing in your fleet and cannot be booked. Bookings it has already carried keep it in their history.",
        )}
        cancelLabel={tr("Keep")}
        confirmLabel={tr("Remove")}
      />,
    );
    // Anything other than true counts as "Keep", including a dialog closed without an answer.
    if (yes !== true || !stillShown(nav)) return;
    removal.mutate(id, {
      onSuccess: () => {
        nav.snackBars.say(trf("{p0} removed from your fleet.", { p0: plate }));
        nav.pop(true);
      },
      onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(REMOVE_FAILED))),
    });
  };

  const editPhotos = async () => {
    // The photos page starts from the vehicle's photos as they are now.
    try {
      // The result is not used here; what matters is that the read succeeded and went through the
      // shared query client, as the next page is given nothing but the id. If it fails, that page
      // is not opened.
      await fetchFleetVehicleNow(queries, id);
    } catch (e) {
      if (stillShown(nav)) nav.snackBars.say(zmErrorMessage(e, tr("Could not load this vehicle.")));
      return;
    }
    if (!stillShown(nav)) return;
    // Resolves when the photos page closes. Leaving it without saving gives something other than
    // true, and then nothing is said.
    const saved = await nav.open<boolean>("vendor.vehiclePhotos", { vehicleId: id });
    if (saved === true && stillShown(nav)) nav.snackBars.say(tr("Photos saved."));
  };

  // Returns the tap handler for one field. Undefined from the dialog means cancelled and keeps the
  // text, whereas an empty string is a real answer that clears it. The functional update replaces
  // this key alone, so the other fields keep their latest values.
  const edit = (key: keyof VehicleEditorTexts, entry: Omit<VehicleFieldEntry, "current">) => async () => {
    const next = await editVehicleField(nav, { ...entry, current: texts[key] });
    if (next !== undefined) setTexts((t) => ({ ...t, [key]: next }));
  };
  // An empty list becomes undefined, so the dialog is told that there are no suggestions and is
  // not handed a source that yields nothing.
  const withSuggestions = (list: string[]) => (list.length > 0 ? () => list : undefined);

  // The model suggestions depend on the brand currently in the form, so changing the brand changes
  // them at once. The category row has an empty tap handler because it is for display. The rate
  // section is keyed by `revision`: it reads its initial card when mounted, and the new key after
  // loading is what makes it take over the loaded prices.
  const body = (
    <div className="zm-edit-vehicle">
      <ZMSectionHeader title="Vehicle Information" />
      <div className="zm-edit-vehicle__rows">
        <VehicleFieldRow
          icon={storefrontIcon}
          label={tr("Brand")}
          value={texts.brand}
          required
          editIcon
          onTap={edit("brand", {
            label: tr("Brand"),
            hint: "Honda",
            textCase: "words",
            suggestions: withSuggestions(suggestions.brandNames()),
          })}
        />
        <VehicleFieldRow
          icon={carIcon}
          label={tr("Model")}
          value={texts.model}
          required
          editIcon
          onTap={edit("model", {
            label: tr("Model"),
            hint: "Activa 6G",
            textCase: "words",
            suggestions: withSuggestions(suggestions.modelsFor(texts.brand)),
          })}
        />
        <VehicleFieldRow
          icon={pinIcon}
          label={tr("Vehicle Number")}
          value={texts.plate}
          required
          editIcon
          onTap={edit("plate", { label: tr("Vehicle Number"), hint: "UK 07 AB 1234", plate: true })}
        />
        <VehicleFieldRow
          icon={categoryIcon}
          label={tr("Category")}
          value={appFigure("SUV", editorCategoryLabel(loaded?.vehicle ?? null, vehicle))}
          required
          onTap={() => {}}
        />
        <BranchPickerRow branchId={branch.id} onChanged={(next) => setBranch({ id: next, changed: true })} />
        <VehicleFieldRow
          icon={paletteIcon}
          label={tr("Colour")}
          value={texts.colour}
          editIcon
          onTap={edit("colour", { label: tr("Colour"), hint: "White" })}
        />
      </div>

      <ZMSectionHeader title="Photos & Documents" />
      <div className="zm-edit-vehicle__buttons">
        <ZMOutlinedButton
          label="Vehicle Photos"
          icon={cameraIcon}
          onPressed={editable ? () => void editPhotos() : undefined}
        />
        <ZMOutlinedButton
          label="RC Document"
          icon={badgeIcon}
          onPressed={editable ? () => void nav.open("vendor.vehicleDocuments", { vehicleId: id }) : undefined}
        />
      </div>

      {mayViewRates && (
        <div className="zm-edit-vehicle__rates">
          {!mayEditRates && <RatesReadOnlyBanner />}
          <div className={mayEditRates ? undefined : "zm-edit-vehicle__locked"} inert={!mayEditRates}>
            <RentalPricingSection
              key={revision}
              vehicleType={vehicle?.type ?? VehicleType.scooter}
              initial={loaded?.card ?? undefined}
              noDeposit={noDeposit}
              onChanged={(card, problem) => {
                // Card and problem are replaced together on each report, so Save cannot pair a new
                // price with an old verdict.
                edited.current = { card, problem };
              }}
              onNoDepositChanged={opening.switchesDeposit ? setNoDeposit : undefined}
            />
          </div>
        </div>
      )}

      <ZMCard>
        <div className="zm-edit-vehicle__guide">
          <h3 className="zm-edit-vehicle__guide-title">{tr("Status Guide")}</h3>
          {STATUS_GUIDE.map((s) => (
            <div
              key={s.title}
              className="zm-edit-vehicle__state"
              style={{ "--zm-tint": tintCss(s.color) } as CSSProperties}
            >
              <span className="zm-edit-vehicle__dot" aria-hidden="true" />
              <div className="zm-edit-vehicle__state-texts">
                <span className="zm-edit-vehicle__state-title">{tr(s.title)}</span>
                <span className="zm-edit-vehicle__state-text">{tr(s.text)}</span>
              </div>
            </div>
          ))}
        </div>
      </ZMCard>

      {owner && (
        <ZMOutlinedButton
          label="Remove from fleet"
          icon={deleteIcon}
          color="error"
          onPressed={editable ? () => void onRemove() : undefined}
        />
      )}
    </div>
  );

  // Leaving `onPressed` undefined is what disables the button while a save or removal runs; the
  // changed label tells the user why.
  return (
    <div className="zm-edit-vehicle-route" data-screen="edit-vehicle">
      <ZMScreen
        title="Edit Vehicle"
        body={body}
        bottom={
          <ZMPrimaryButton
            label={saving ? "Saving…" : "Save Changes"}
            onPressed={saving ? undefined : onSave}
          />
        }
      />
    </div>
  );
}
