/*
 * Draws the home's service cards: a large block for the rentals and the cab, and a row of small
 * cards under it. Each card takes its icon and captions from one table, keyed by the kind of
 * service, and its size decides which caption is used. The parent switches the scooter and bike
 * cards on by passing their callbacks, while the cab and trip cards are drawn in every case,
 * marked as coming soon.
 */
import taxiIcon from "@material-symbols/svg-400/rounded/local_taxi.svg?raw";
import tripIcon from "@material-symbols/svg-400/rounded/luggage.svg?raw";
import scooterIcon from "@material-symbols/svg-400/rounded/moped.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/motorcycle.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import "../../../../shared/components/zm-kit.css";
import "./home-cards.css";

type Art = "scooter" | "bike" | "cab" | "trip";

/**
 * Captions are English and translated when a card is drawn. The Record type makes the compiler ask
 * for a row here whenever Art gains a member.
 */
const ART: Readonly<Record<Art, { icon: ZMIconData; service: string; explore: string }>> = {
  scooter: { icon: scooterIcon, service: "Scooter rentals", explore: "Scooters" },
  bike: { icon: bikeIcon, service: "Bike rentals", explore: "Bikes" },
  cab: { icon: taxiIcon, service: "Cab rides", explore: "Cabs" },
  trip: { icon: tripIcon, service: "Trips", explore: "Trips" },
};

interface ServiceCardProps {
  art: Art;
  /** "service" for the large cards of "Our Services", "explore" for the small row. */
  size: "service" | "wide" | "explore";
  /**
   * Adds the badge and extends the spoken label, but does not disable the card: onTap still runs.
   */
  comingSoon?: boolean;
  onTap: () => void;
}

/** A service picture, captioned within the picture itself; the whole card is one tap. */
function ServiceCard({ art, size, comingSoon = false, onTap }: ServiceCardProps) {
  const { icon, service, explore } = ART[art];
  // Both "service" and "wide" use the longer caption, so the cab reads "Cab rides" in the wide
  // card and "Cabs" in the Explore row.
  const caption = tr(size === "explore" ? explore : service);
  return (
    <ZMBareButton
      className={`zm-home-service zm-home-service--${size} zm-home-service--${art}`}
      ink={false}
      onClick={onTap}
      aria-label={comingSoon ? `${caption}, ${tr("Coming soon")}` : caption}
    >
      <ZMIcon icon={icon} size={size === "explore" ? 30 : 46} className="zm-home-service__icon" />
      <span className="zm-home-service__caption">{caption}</span>
      {comingSoon && <span className="zm-home-service__badge">{tr("Coming soon")}</span>}
    </ZMBareButton>
  );
}

export interface OurServicesProps {
  /**
   * Leaving this out removes the scooter card from both blocks; onBikes does the same for bikes.
   */
  onScooters?: () => void;
  onBikes?: () => void;
  /**
   * Shared by both cab cards and the trip card, so the callback cannot tell which of them was
   * tapped.
   */
  onCab: () => void;
}

/** The rentals on offer and the ones to come, with the "Explore" row under them. */
export function OurServices({ onScooters, onBikes, onCab }: OurServicesProps) {
  // The pair's wrapper is left out when neither rental callback is given, so no empty box stays
  // above the cab card.
  return (
    <section className="zm-home-section">
      <h2 className="zm-home-h2">{tr("Our Services")}</h2>
      {(onScooters || onBikes) && (
        <div className="zm-home-services-pair">
          {onScooters && <ServiceCard art="scooter" size="service" onTap={onScooters} />}
          {onBikes && <ServiceCard art="bike" size="service" onTap={onBikes} />}
        </div>
      )}
      <ServiceCard art="cab" size="wide" comingSoon onTap={onCab} />
      <h2 className="zm-home-h2">{tr("Explore")}</h2>
      <div className="zm-home-explore">
        {onScooters && <ServiceCard art="scooter" size="explore" onTap={onScooters} />}
        {onBikes && <ServiceCard art="bike" size="explore" onTap={onBikes} />}
        <ServiceCard art="cab" size="explore" comingSoon onTap={onCab} />
        <ServiceCard art="trip" size="explore" comingSoon onTap={onCab} />
      </div>
    </section>
  );
}
