import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMLoading } from "../../../../shared/components/zm-page-states";
import { placeKindText } from "../data/home-card-rules";
import { useHomePopularPlaces } from "../data/home-queries";
import "./home-cards.css";
import "../../../../shared/components/zm-kit.css";

/** The server's popular places (live); a tap opens the whole list when it can be opened. */
export function LivePopularPlaces({ onPlace }: { onPlace?: () => void }) {
  const places = useHomePopularPlaces();
  if (!places.data) return <ZMLoading height={80} />;
  if (places.data.length === 0) return <p className="zm-home-caption">{tr("No places listed yet")}</p>;
  return (
    <div className="zm-home-scroll-row zm-home-scroll-row--places" data-testid="popular-places">
      {places.data.map((place, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list is shown as sent; ids may be missing.
        <div className="zm-home-place" key={`${place.id}-${i}`}>
          <ZMCard padding={12} onTap={onPlace}>
            <div className="zm-kit-one-line zm-home-place__name">{place.name}</div>
            {place.category !== "" && <div className="zm-home-caption">{placeKindText(place.category)}</div>}
            <div className="zm-home-caption zm-kit-two-lines zm-home-place__description">
              {place.description}
            </div>
          </ZMCard>
        </div>
      ))}
    </div>
  );
}

/** A section title that may run long, with its action after it. */
export function LongSectionHeader({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel: string;
  onAction?: () => void;
}) {
  return (
    <div className="zm-home-long-header">
      <h2 className="zm-home-long-header__title">{tr(title)}</h2>
      {onAction && (
        <ZMBareButton className="zm-home-long-header__action" ink={false} onClick={onAction}>
          {tr(actionLabel)}
        </ZMBareButton>
      )}
    </div>
  );
}
