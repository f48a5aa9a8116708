import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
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
