/*
 * Shows a map above a short form and sends the marked place to the server. The point, the kind and
 * the error live in this component's state and the two texts in their controllers, so the form
 * outlasts a rebuild of the map. A save runs in a fixed order: check the fields, clear the old
 * error, send, then either close with true or show why it failed.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { LazyOsmMap } from "../../../../shared/components/map/lazy-osm-map";
import { MapIcons } from "../../../../shared/components/map/map-icons";
import type { LatLng } from "../../../../shared/components/map/map-types";
import { zmMapMarker } from "../../../../shared/components/map/zm-map-marker";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMAppBar } from "../../../../shared/components/zm-screen";
import { ZMSegmentedTabs } from "../../../../shared/components/zm-segmented-tabs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { coordinateCaption, type NewPlace, newPlace, placeProblem } from "../data/place-form";
import { mapStartKey, useAddPlaceStart, vendorPlacesApi } from "../data/vendor-map-loading";
import "./add-place-screen.css";

/**
 * Kept as the English source text and translated when a save fails.
 */
const SAVE_FAILED = "That did not save. Check your connection.";

/**
 * "Add a place": the vendor marks a place on the map, names it, notes why guests should go and
 * says what kind it is. The map starts over the country and moves to the shop once the profile
 * says where it is. Closes with true after the server took the place; Back gives nothing.
 */
export function AddPlaceScreen() {
  const nav = useNavigator();
  // Can change once while the vendor is already filling in the form; it moves the map only and
  // never sets the point.
  const start = useAddPlaceStart();
  const name = useTextController();
  const note = useTextController();
  // Null until the first tap, and each later tap replaces it. Held here and not in the map, so a
  // mark made before the shop's position arrives is still there on the new map.
  const [point, setPoint] = useState<LatLng | null>(null);
  const [attraction, setAttraction] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const save = useSendOnce(
    useMutation({
      // addPlace takes its values by position, so their order matters: latitude comes before
      // longitude, both plain numbers that the compiler cannot tell apart.
      mutationFn: (p: NewPlace) =>
        vendorPlacesApi().addPlace(p.name, p.category, p.description, p.lat, p.lng),
    }),
  );

  const onSave = () => {
    // Repeats the button's own block while a save is running, so a call that still gets through
    // sends nothing.
    if (save.isPending) return;
    const problem = placeProblem(name.text, point);
    // placeProblem already reports a missing point; testing it again tells the compiler that point
    // is not null in the newPlace call below.
    if (problem !== null || point === null) {
      setError(problem);
      return;
    }
    // Removes the message of an earlier attempt, so it does not stand beside the running save.
    setError(null);
    // The record is built at this moment, so edits made while the save is running do not change
    // what was sent.
    save.mutate(newPlace(name.text, note.text, attraction, point), {
      onSuccess: () => void nav.pop(true),
      // The screen stays open with its texts, point and kind untouched, so the vendor can press
      // save again.
      onError: (e) => setError(zmErrorMessage(e, tr(SAVE_FAILED))),
    });
  };

  // The order of the tab labels carries meaning: index 1 is read as an attraction and index 0 as a
  // tourist place, so swapping the labels alone would save the wrong kind.
  return (
    <div className="zm-add-place" data-screen="add-place">
      <ZMAppBar title="Add a place" />
      <div className="zm-add-place__map">
        <LazyOsmMap
          // A new start (the shop's position arriving) makes the map anew there.
          key={mapStartKey(start)}
          center={start.point}
          zoom={start.zoom}
          onTap={setPoint}
          markers={point ? [zmMapMarker(point, MapIcons.place, "primary")] : []}
        />
      </div>
      <div className="zm-add-place__form">
        <p className="zm-add-place__caption">
          {point
            ? trf("Marked: {p0}, {p1}", {
                p0: coordinateCaption(point.lat),
                p1: coordinateCaption(point.lng),
              })
            : tr("Tap the map to mark the place.")}
        </p>
        <ZMTextField label={tr("Place name")} hint="e.g. Kempty Falls" textCase="words" controller={name} />
        <ZMTextField
          label={tr("Short note (optional)")}
          hint="Why guests should go"
          maxLines={2}
          controller={note}
        />
        <ZMSegmentedTabs
          labels={["Tourist place", "Local attraction"]}
          index={attraction ? 1 : 0}
          onChanged={(i) => setAttraction(i === 1)}
          boxed
        />
        {error !== null && (
          <p className="zm-add-place__error" role="alert">
            {tr(error)}
          </p>
        )}
        <ZMPrimaryButton
          label={save.isPending ? "Saving…" : "Save place"}
          icon={checkIcon}
          onPressed={save.isPending ? undefined : onSave}
        />
      </div>
    </div>
  );
}
