/*
 * Lists the published popular places as cards and opens a card's map link outside the app. The
 * query decides between loading, error, empty and list. One rule, `openableMapUrl`, is applied
 * twice: while rendering, to decide whether a card can be tapped, and again on the tap, to get the
 * address to open. A link that fails to open ends in a short message on the page.
 */
import landscapeIcon from "@material-symbols/svg-400/rounded/landscape.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { type ReactNode, useState } from "react";
import type { PopularPlace } from "../../../../core/data/extras-api";
import { useIsCurrentRoute, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { externalLinks } from "../../../../shared/platform/external-link";
import { usePopularPlaces } from "../data/maps-queries";
import { openableMapUrl } from "../data/place-rules";
import "../components/guest-maps.css";

/**
 * Shows the image if there is an address and it loads, and the landscape icon otherwise. A load
 * error is kept in state, so the broken image is replaced on the next render.
 */
function Thumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="zm-guest-popular-card__thumb">
      {url !== "" && !failed ? (
        <img src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <ZMIcon icon={landscapeIcon} size={30} />
      )}
    </span>
  );
}

/** "Popular in Mussoorie": the places the platform publishes, each opening its map link. */
export function PopularPlacesScreen() {
  const nav = useNavigator();
  const shown = useIsCurrentRoute();
  const places = usePopularPlaces();

  const openMap = async (place: PopularPlace) => {
    const url = openableMapUrl(place.mapUrl);
    // Narrows the address to a string. Cards without an openable link get no tap handler, so this
    // also holds the rule for any other caller.
    if (url === null) return;
    // A rejected promise is turned into false, so a thrown error and a plain "not opened" lead to
    // the same message.
    const opened = await externalLinks()
      .open(url)
      .catch(() => false);
    if (!opened && shown) nav.snackBars.say(tr("Could not open the map."));
  };

  let body: ReactNode;
  // Pending and error are tested first, because only after both is `places.data` known to be
  // there.
  if (places.isPending) body = <ZMLoading height={200} />;
  else if (places.isError) body = <ZMErrorState error={places.error} onRetry={() => void places.refetch()} />;
  else if (places.data.length === 0) {
    body = (
      <ZMEmptyState
        icon={placeIcon}
        title={tr("No places listed yet")}
        message={tr("Zelmor has not published any places to visit here.")}
      />
    );
  } else {
    body = (
      <div className="zm-guest-map-page__list-column">
        {places.data.map((place) => {
          const linked = place.mapUrl.trim() !== "";
          // A script link is not blank, yet gives null here, so its card is shown without a tap, a
          // button label or the "Open map" line.
          const openable = openableMapUrl(place.mapUrl) !== null;
          return (
            <ZMCard
              key={place.id}
              onTap={openable ? () => void openMap(place) : undefined}
              label={openable ? place.name : undefined}
            >
              <div className="zm-guest-popular-card">
                <Thumbnail url={place.imageUrl} />
                <div className="zm-guest-popular-card__texts">
                  <span className="zm-guest-popular-card__name">{place.name}</span>
                  {place.category !== "" && (
                    <span className="zm-guest-popular-card__category">{place.category}</span>
                  )}
                  {place.description !== "" && (
                    <span className="zm-guest-popular-card__description">{place.description}</span>
                  )}
                  {linked && openable && (
                    <span className="zm-guest-popular-card__open">{tr("Open map")}</span>
                  )}
                </div>
              </div>
            </ZMCard>
          );
        })}
      </div>
    );
  }
  return (
    <ZMScreen title={tr("Popular in Mussoorie")} body={<div data-screen="popular-places">{body}</div>} />
  );
}
