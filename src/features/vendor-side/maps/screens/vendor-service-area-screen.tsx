/*
 * Lets a vendor place their shop on a map, choose a radius round it and save the two together. The
 * outer component waits for a fresh read of the stored area and hands it to the editor, which from
 * then on keeps the point, the radius and the saved flag in its own state. Circle, marker, slider
 * and texts are drawn from that state, so a tap, a search or a location fix shows before anything
 * is sent. Saving passes the point with the radius turned into metres.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/rounded/cloud_off.svg?raw";
import myLocationIcon from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import searchIcon from "@material-symbols/svg-400/rounded/search.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { zmCurrentPosition } from "../../../../shared/components/map/current-position";
import { LazyOsmMap } from "../../../../shared/components/map/lazy-osm-map";
import { ZMMapController } from "../../../../shared/components/map/map-controller";
import type { LatLng } from "../../../../shared/components/map/map-types";
import { zmMapMarker } from "../../../../shared/components/map/zm-map-marker";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMAppBar } from "../../../../shared/components/zm-screen";
import { ZMSlider } from "../../../../shared/components/zm-slider";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { ZonePointPicker } from "../../../common/zone-picker/components/zone-point-picker";
import { radiusMetres, serviceAreaCamera, shownKm, zoomForRadius } from "../data/service-area-rules";
import {
  MAX_RADIUS_KM,
  MIN_RADIUS_KM,
  type ServiceAreaView,
  useServiceArea,
  vendorPlacesApi,
} from "../data/vendor-map-loading";
import "../../../../shared/components/zm-kit.css";
import "./vendor-service-area-screen.css";

/**
 * Kept in English and put through tr only when a save fails, as the fallback text handed to
 * zmErrorMessage.
 */
const SAVE_FAILED = "That did not save. Check your connection and try again.";

/**
 * "Service Area": where the vendor serves, as the shop's point and a radius in kilometres round
 * it. Guests inside the circle find the vendor's vehicles. It always works on the live profile;
 * nothing is kept until "Save area", and leaving drops unsaved changes.
 */
export function VendorServiceAreaScreen() {
  const area = useServiceArea();
  // The editor starts from this opening's own read of the profile, never from an older answer
  // still cached; once it has started, later reloads (after a save) leave the vendor's edits alone.
  const [start, setStart] = useState<ServiceAreaView | null>(null);
  // Setting state while rendering is allowed here because the null check lets it happen once:
  // React drops this output and renders again with start filled in. An effect would first paint
  // one more frame of the loading state.
  if (start === null && area.isFetchedAfterMount && area.isSuccess) setStart(area.data);

  let body: ReactNode;
  // start is tested before the error, so a reload that fails later cannot replace the open editor
  // and lose its edits. The error branch also waits for a fetch made since mounting; an error left
  // in the cache from before shows as loading.
  if (start !== null) body = <ServiceAreaEditor start={start} />;
  else if (area.isFetchedAfterMount && area.isError) {
    body = (
      <div className="zm-service-area__centred">
        <ZMInfoBanner
          icon={cloudOffIcon}
          color="error"
          title="Could not load your area"
          message={zmErrorMessage(area.error, tr("Check your connection and reopen this screen."))}
        />
      </div>
    );
  } else body = <ZMLoading />;

  return (
    <div className="zm-service-area" data-screen="vendor-service-area">
      <ZMAppBar title="Service Area" />
      {body}
    </div>
  );
}

/**
 * start only seeds the states below on the first render; useState ignores it afterwards. The
 * parent must therefore mount this with a finished read, not with a value still to be filled in.
 */
function ServiceAreaEditor({ start }: { start: ServiceAreaView }) {
  const nav = useNavigator();
  const mounted = useMounted();
  // Built once through the lazy initialiser. The map and placeAndShow must share this one
  // controller, or a move would not reach the map on screen.
  const [controller] = useState(() => new ZMMapController());
  // Null until a shop has been placed, and while it is null no circle or marker is drawn and the
  // save button has no handler.
  const [point, setPoint] = useState<LatLng | null>(start.centre);
  const [radiusKm, setRadiusKm] = useState(start.radiusKm);
  // Only the caption reads this. It turns true after a successful save and is not set back by
  // later edits.
  const [stored, setStored] = useState(start.hasCentre);
  const save = useSendOnce(
    useMutation({
      // Point and metres arrive as arguments rather than being read from state, so the request
      // carries what was on screen at the press.
      mutationFn: (at: { point: LatLng; metres: number }) =>
        vendorPlacesApi().saveServiceArea(at.point.lat, at.point.lng, at.metres),
    }),
  );

  // Only "Use my location" and a place search bring the map to the shop; a tap leaves it still.
  const placeAndShow = (at: LatLng) => {
    setPoint(at);
    try {
      // The zoom comes from the radius now on the slider, not from the one last saved.
      controller.move(at, zoomForRadius(radiusKm));
    } catch {
      // A map that cannot move yet keeps its view; the shop is placed all the same.
    }
  };

  const goToMyLocation = async () => {
    const mine = await zmCurrentPosition();
    // The position can arrive after the screen has closed, so stop before changing state or
    // showing a message.
    if (!mounted()) return;
    // Without a position the point already placed stays as it is, and the message offers tapping
    // the map instead.
    if (!mine) {
      nav.snackBars.say(tr("Location is off or not allowed. Tap the map to place your shop."));
      return;
    }
    placeAndShow(mine);
  };

  const searchPlace = async () => {
    const found = await nav.push<LatLng>(<ZonePointPicker kind="business" zones={[]} initial={point} />);
    // Closing the picker without a choice gives no point, and the shop then stays where it was.
    // The mounted check covers a result that comes back too late.
    if (found && mounted()) placeAndShow(found);
  };

  const onSave = () => {
    // The button already has no handler in these two cases. The check here also narrows point to a
    // real position for the call below.
    if (point === null || save.isPending) return;
    // The success message names the radius that was sent. If the slider stood at 10 at the press
    // and is moved to 15 before the answer comes, the message still speaks of the 10.
    const km = radiusKm;
    save.mutate(
      { point, metres: radiusMetres(km) },
      {
        onSuccess: () => {
          setStored(true);
          nav.snackBars.say(
            trf("Service area saved — guests within {p0} km can now find you.", { p0: shownKm(km) }),
          );
        },
        onError: (e) => void nav.snackBars.say(zmErrorMessage(e, tr(SAVE_FAILED))),
      },
    );
  };

  // Worked out from start, not from the edited point and radius, so editing leaves the centre and
  // zoom given to the map unchanged. Later camera moves go through the controller instead.
  const camera = serviceAreaCamera(start);
  const km = trf("{p0} km", { p0: shownKm(radiusKm) });
  // Once an area is stored the placeholder is filled with nothing, which leaves a space after the
  // full stop; trim removes it.
  const caption = trf("Guests inside this circle can find and book your vehicles. {p0}", {
    p0: stored ? "" : tr("Nothing is saved until you press Save."),
  }).trim();

  // The circle takes metres, so 8 km is drawn as 8 * 1000 = 8000. Without a point both the circles
  // and the markers are empty lists, and the hint asks for a first tap instead of offering to move
  // the shop.
  return (
    <>
      <div className="zm-service-area__search">
        <ZMBareButton className="zm-service-area__find" onClick={() => void searchPlace()}>
          <ZMIcon icon={searchIcon} size={20} />
          <span>{tr("Find public place / landmark")}</span>
        </ZMBareButton>
      </div>
      <div className="zm-service-area__map">
        <LazyOsmMap
          center={camera.center}
          zoom={camera.zoom}
          controller={controller}
          onTap={setPoint}
          circles={
            point
              ? [
                  {
                    center: point,
                    radiusM: radiusKm * 1000,
                    fillColor: "primary",
                    fillOpacity: 0.18,
                    borderColor: "primary",
                    borderWidth: 2,
                  },
                ]
              : []
          }
          markers={point ? [zmMapMarker(point, storefrontIcon, "primary", { label: tr("Your shop") })] : []}
        />
        <p className="zm-service-area__hint">
          {point
            ? tr("Tap the map to move your shop.")
            : tr("Tap the map where your shop is, or use your current location.")}
        </p>
      </div>
      <div className="zm-service-area__panel">
        <div className="zm-service-area__radius-row">
          <span className="zm-service-area__radius-label">{tr("Service radius")}</span>
          <span className="zm-service-area__radius-value">{km}</span>
        </div>
        <ZMSlider
          value={radiusKm}
          min={MIN_RADIUS_KM}
          max={MAX_RADIUS_KM}
          step={1}
          onChanged={setRadiusKm}
          label={tr("Service radius")}
          valueText={km}
        />
        <p className="zm-service-area__caption">{caption}</p>
        <div className="zm-service-area__buttons">
          <ZMOutlinedButton
            label="Use my location"
            icon={myLocationIcon}
            onPressed={() => void goToMyLocation()}
          />
          <ZMPrimaryButton
            label={save.isPending ? "Saving…" : "Save area"}
            icon={checkIcon}
            onPressed={point !== null && !save.isPending ? onSave : undefined}
          />
        </div>
      </div>
    </>
  );
}
