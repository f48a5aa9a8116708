/*
 * Shows the vendor's places and lets the vendor remove one or open the page that adds one. The
 * list comes from a query and is not copied into local state; every render picks the body from
 * that query's error, missing data, empty list or filled list. Removing asks a question, then runs
 * a mutation; adding waits for the other page's result. Both carry on after an await, so they
 * check that the screen is still mounted before they act on it.
 */
import addLocationIcon from "@material-symbols/svg-400/rounded/add_location_alt.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/rounded/cloud_off.svg?raw";
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import landscapeIcon from "@material-symbols/svg-400/rounded/landscape.svg?raw";
import ticketIcon from "@material-symbols/svg-400/rounded/local_activity.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { useMutation } from "@tanstack/react-query";
import type { ReactNode } from "react";
import type { ZMPlace } from "../../../../core/data/places-api";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOncePerKey } from "../../../../shared/components/use-send-once";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { placeKindLabel } from "../data/place-form";
import { useVendorPlaces, vendorPlacesApi } from "../data/vendor-map-loading";
import "../../../../shared/components/zm-kit.css";
import "./vendor-places-screen.css";

const EMPTY_MESSAGE =
  "Add viewpoints, temples, waterfalls or cafés worth visiting. Guests see them on the Tourist Places map and can navigate there.";

/**
 * "Places to Visit": the spots the vendor publishes near the shop, which guests see on their
 * tourist places map. Places are added on their own page and removed after a question. Every
 * change is under /vendor/, so the list loads again by itself after it.
 */
export function VendorPlacesScreen() {
  const nav = useNavigator();
  const mounted = useMounted();
  const places = useVendorPlaces();
  // The API is asked for when a removal runs, not when the screen renders.
  const removal = useMutation({ mutationFn: (id: string) => vendorPlacesApi().removePlace(id) });

  // Asks, then removes. It leaves the shown list alone, and a failed request ends in a snack bar
  // instead of a rejected promise, which is why the card can drop the promise with void.
  const remove = async (place: ZMPlace) => {
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={trf("Remove {p0}?", { p0: place.name })}
        message={tr("Guests will no longer see it.")}
        confirmLabel={tr("Remove")}
        cancelLabel={tr("Keep")}
      />,
    );
    // Only an exact true goes on, so "Keep" or a tap beside the dialog sends nothing. The same
    // holds when the screen was left while the question was open.
    if (yes !== true || !mounted()) return;
    try {
      await removal.mutateAsync(place.id);
    } catch (e) {
      // The answer can arrive after the vendor has left, and then the failure is not reported.
      if (mounted()) nav.snackBars.say(zmErrorMessage(e));
    }
  };
  // Each place, from the tap to the answer: one question and one removal; other places go on.
  const removing = useSendOncePerKey(remove);

  const add = async () => {
    // The page gives true after a save. Leaving it with Back gives something else, and nothing is
    // said.
    const saved = await nav.open<boolean>("vendor.addPlace");
    if (saved === true && mounted()) {
      nav.snackBars.say(tr("Place saved. Guests see places from verified businesses."));
    }
  };

  let body: ReactNode;
  // The error is tested before the data, so a failed load shows the banner even if an earlier list
  // is still held.
  if (places.isError) {
    body = (
      <div className="zm-places__centred">
        <ZMInfoBanner
          icon={cloudOffIcon}
          color="error"
          title="Could not load your places"
          message={zmErrorMessage(places.error, tr("Check your connection and try again."))}
        />
      </div>
    );
  } else if (!places.data) {
    // Neither an error nor data means that the first answer is still awaited.
    body = <ZMLoading />;
  } else if (places.data.length === 0) {
    body = (
      <div className="zm-places__centred">
        <ZMInfoBanner icon={placeIcon} color="info" title="No places yet" message={EMPTY_MESSAGE} />
      </div>
    );
  } else {
    // The place's id is both the React key and the key of the running removal. While one place is
    // busy its card gets no handler, and the other cards keep theirs.
    body = (
      <ul className="zm-places__list">
        {places.data.map((place) => (
          <li key={place.id}>
            <PlaceCard
              place={place}
              onRemove={removing.busy(place.id) ? undefined : () => void removing.run(place.id, place)}
            />
          </li>
        ))}
      </ul>
    );
  }

  // The add button sits beside ZMScreen, not in its body, so it stays there while the list loads,
  // is empty or has failed.
  return (
    <div className="zm-places" data-screen="vendor-places">
      <ZMScreen title="Places to Visit" body={body} />
      <ZMBareButton className="zm-places__fab" onClick={() => void add()}>
        <ZMIcon icon={addLocationIcon} size={22} />
        <span>{tr("Add place")}</span>
      </ZMBareButton>
    </div>
  );
}

/**
 * A missing onRemove turns the button off. An empty description leaves out its paragraph, so no
 * blank line remains in the card. The icon follows isAttraction, while the label comes from the
 * category.
 */
function PlaceCard({ place, onRemove }: { place: ZMPlace; onRemove?: () => void }) {
  return (
    <ZMCard padding="12px 8px 12px 14px">
      <div className="zm-place-card">
        <span className="zm-kit-tile zm-place-card__icon">
          <ZMIcon icon={place.isAttraction ? ticketIcon : landscapeIcon} size={22} />
        </span>
        <div className="zm-place-card__texts">
          <p className="zm-place-card__name">{place.name}</p>
          {place.description !== "" && (
            <p className="zm-kit-two-lines zm-place-card__note">{place.description}</p>
          )}
          <p className="zm-place-card__kind">{tr(placeKindLabel(place.category))}</p>
        </div>
        <ZMBareIconButton
          className="zm-place-card__remove"
          label={tr("Remove")}
          tooltip
          disabled={!onRemove}
          onClick={onRemove}
          icon={deleteIcon}
          iconSize={22}
        />
      </div>
    </ZMCard>
  );
}
