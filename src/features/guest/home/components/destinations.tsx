/*
 * Shows the home's towns as a row of chips and as picture cards, both reporting the tapped town
 * through `onTown`. For each card `townBackground` picks a banner, a shipped picture or a
 * gradient, and `TownArt` draws that choice, turning grey when an image fails to load. Without an
 * `onTown` handler neither block draws anything.
 */
import pinIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { useState } from "react";
import dehradunArt from "../../../../assets/images/destinations/dehradun.svg";
import mussoorieArt from "../../../../assets/images/destinations/mussoorie.svg";
import nainitalArt from "../../../../assets/images/destinations/nainital.svg";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import {
  CHIP_TOWNS,
  HOME_TOWNS,
  type HomeTown,
  type TownBackground,
  type TownPicture,
  townBackground,
} from "../data/home-card-rules";
import { useDestinationBanners } from "../data/home-queries";
import "../../../../shared/components/zm-kit.css";
import "./home-cards.css";

/** The towns' pictures that ship with the app: drawn for it, so they carry no outside credit. */
export const TOWN_PICTURES: Readonly<Record<string, TownPicture | undefined>> = Object.freeze({
  Mussoorie: { src: mussoorieArt, credit: null },
  Dehradun: { src: dehradunArt, credit: null },
  Nainital: { src: nainitalArt, credit: null },
});

/** A chip per town; a tap opens the vendors around it. */
export function DestinationChips({ onTown }: { onTown?: (town: HomeTown) => void }) {
  // A chip without a handler would be a button that does nothing, so the whole row is left out.
  if (!onTown) return null;
  return (
    <div className="zm-home-chips">
      {CHIP_TOWNS.map((town) => (
        <ZMBareButton key={town.name} className="zm-home-chip" ink={false} onClick={() => onTown(town)}>
          <ZMIcon icon={pinIcon} size={16} className="zm-home-gold" />
          {town.name}
        </ZMBareButton>
      ))}
    </div>
  );
}

function TownArt({ background }: { background: TownBackground }) {
  // Holds the address that failed, not just a flag. If a shipped picture fails and a banner's
  // address replaces it later, `failed` no longer equals `src` and the new image gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  if (background.kind === "gradient")
    return <div className="zm-home-town__art zm-home-town__art--gradient" />;
  // The gradient has returned above, so what is not a banner here is a shipped picture.
  const src = background.kind === "banner" ? background.imageUrl : background.picture.src;
  // A banner whose picture cannot be loaded shows a dark grey fill.
  if (failed === src || src === "") return <div className="zm-home-town__art zm-home-town__art--grey" />;
  // The empty alt keeps the image out of the button's spoken name, since the town's name already
  // stands beside it as text.
  return <img className="zm-home-town__art" src={src} alt="" onError={() => setFailed(src)} />;
}

/** The towns as picture cards, each opening the vendors around it. */
export function Destinations({ onTown }: { onTown?: (town: HomeTown) => void }) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render. While the banners load, or when they fail with none held, `data` is undefined and the
  // cards are chosen from an empty list, so the shipped pictures and gradients show meanwhile.
  const banners = useDestinationBanners();
  if (!onTown) return null;
  return (
    <section className="zm-home-section">
      <ZMSectionHeader title="Destinations" />
      <div className="zm-home-scroll-row zm-home-scroll-row--towns">
        {HOME_TOWNS.map((town) => (
          <ZMBareButton key={town.name} className="zm-home-town" ink={false} onClick={() => onTown(town)}>
            <TownArt background={townBackground(town, banners.data ?? [], TOWN_PICTURES)} />
            <span className="zm-home-town__shade" />
            <span className="zm-home-town__text">
              <span className="zm-home-town__name">{town.name}</span>
              <span className="zm-home-town__tagline">{tr(town.tagline)}</span>
            </span>
          </ZMBareButton>
        ))}
      </div>
    </section>
  );
}
