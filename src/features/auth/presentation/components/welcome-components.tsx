import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import "./welcome-components.css";

export interface FeatureHighlightItemProps {
  icon: ZMIconData;
  /** Shown as given: the page translates it. */
  label: string;
  /** The page's size factor, 1.0 to 1.4. */
  scale: number;
}

/** One promise of the welcome page: a gold-ringed icon over its label. */
export function FeatureHighlightItem({ icon, label, scale }: FeatureHighlightItemProps) {
  return (
    <div className="zm-feature-item">
      <span className="zm-feature-item__ring" style={{ width: 56 * scale, height: 56 * scale }}>
        <ZMIcon icon={icon} size={24 * scale} />
      </span>
      <span className="zm-feature-item__label" style={{ marginTop: 12 * scale, fontSize: 12 * scale }}>
        {label}
      </span>
    </div>
  );
}

export interface ZMPageIndicatorProps {
  current: number;
  count: number;
}

/** A row of bars, the current page's long and gold. */
export function ZMPageIndicator({ current, count }: ZMPageIndicatorProps) {
  return (
    <div className="zm-page-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // The bars never move: their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          key={i}
          className={
            i === current
              ? "zm-page-indicator__bar zm-page-indicator__bar--current"
              : "zm-page-indicator__bar"
          }
        />
      ))}
    </div>
  );
}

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

/**
 * The welcome page's backdrop: a faint road narrowing towards the middle of the page and a ridge
 * of hills along the bottom. Drawn in a 0..1 box stretched over the whole page.
 */
export function BackgroundSilhouette() {
  return (
    <svg className="zm-welcome-backdrop" viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
      <polygon points="0.48,0.5 0.52,0.5 0.9,1 0.1,1" fill="currentColor" fillOpacity={0.02} />
      <polygon
        points="0,0.8 0.25,0.65 0.5,0.75 0.75,0.6 1,0.8 1,1 0,1"
        fill="currentColor"
        fillOpacity={0.04}
      />
    </svg>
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
