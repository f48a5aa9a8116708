import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import "./role-components.css";

export interface ZMRoleCardProps {
  icon: ZMIconData;
  /** Shown as given: the page translates them. */
  title: string;
  description: string;
  selected: boolean;
  onTap: () => void;
}

/** A whole-card button for one side of the app; gold while selected. */
export function ZMRoleCard({ icon, title, description, selected, onTap }: ZMRoleCardProps) {
  return (
    <button
      type="button"
      className={selected ? "zm-role-card zm-role-card--selected" : "zm-role-card"}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="zm-role-card__icon">
        <ZMIcon icon={icon} size={24} />
      </span>
      <span className="zm-role-card__texts">
        <span className="zm-role-card__title">{title}</span>
        <span className="zm-role-card__description">{description}</span>
      </span>
      <span className="zm-role-card__chevron">
        <ZMIcon icon={KitIcons.chevronRight} size={20} />
      </span>
    </button>
  );
}

/** The skyline of a hill town as one thin gold line along the bottom of the role page. */
export function CitySilhouette() {
  return (
    <svg className="zm-city-skyline" viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
      <path
        d={
          "M0,1 L0.05,0.9 L0.1,0.9 L0.12,0.7 L0.18,0.7 L0.2,0.85 L0.25,0.85 L0.28,0.6 L0.35,0.6" +
          " L0.38,0.8 L0.45,0.8 L0.5,0.5 Q0.55,0.45 0.6,0.5 L0.65,0.8 L0.75,0.8 L0.8,0.65" +
          " L0.88,0.65 L0.92,0.9 L1,0.9 L1,1"
        }
        fill="none"
        stroke="currentColor"
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
