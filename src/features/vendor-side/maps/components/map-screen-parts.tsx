import type { CSSProperties, ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMAppBar } from "../../../../shared/components/zm-screen";
import "../../../../shared/components/zm-kit.css";
import "./map-screen-parts.css";
import { mapSaveAnswer } from "../data/map-save";

/** The top bar of every map screen: Back, the centred title (translated), one trailing action. */
export function MapHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className="zm-map-header">
      <ZMAppBar title={title} actions={<div className="zm-map-header__trailing">{trailing}</div>} />
    </div>
  );
}

/**
 * A bold gold word in the header ("Save", "Next"), in the chosen language.
 */
export function GoldHeaderAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ZMBareButton className="zm-gold-action" ink={false} onClick={onTap}>
      {tr(label)}
    </ZMBareButton>
  );
}

export const NOT_BUILT = "Saving {p0} from here is not built yet — nothing was changed.";

/**
 * The save of a map screen that cannot save anything yet. On the live API it says so plainly
 * (`what` names what would be saved, translated here) rather than pretend; on sample data it
 * closes the screen, as a finished demo step would. It never sends anything.
 */
export function useHonestSave(): (what: string) => void {
  const nav = useNavigator();
  return (what) => {
    if (mapSaveAnswer() === "close") nav.pop();
    else nav.snackBars.say(trf(NOT_BUILT, { p0: tr(what) }));
  };
}

export interface ToolButtonProps {
  icon: ZMIconData;
  /** Shown as given. */
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One tile of the drawing tools: gold when selected, a bordered card otherwise. */
export function ToolButton({ icon, label, selected, onTap }: ToolButtonProps) {
  return (
    <ZMBareButton
      aria-pressed={selected}
      className={`zm-tool-button${selected ? " zm-tool-button--selected" : ""}`}
      onClick={onTap}
    >
      <ZMIcon icon={icon} size={20} />
      <span className="zm-tool-button__label">{tr(label)}</span>
    </ZMBareButton>
  );
}

/** A label (muted) at the left and its value (bold) at the right; both shown as given. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="zm-detail-row">
      <span className="zm-detail-row__label">{label}</span>
      <span className="zm-kit-two-lines zm-detail-row__value">{value}</span>
    </div>
  );
}

/**
 * Places a box inside the map at an alignment: x and y from −1 to 1, from the centre, x to the
 * right and y downward, so (−1, −1) is the top-left corner and the box stays inside the map.
 */
export function aligned(x: number, y: number): CSSProperties {
  const fx = (x + 1) / 2;
  const fy = (y + 1) / 2;
  return {
    position: "absolute",
    left: `${fx * 100}%`,
    top: `${fy * 100}%`,
    transform: `translate(${-fx * 100}%, ${-fy * 100}%)`,
  };
}

/** A map name the screen places itself, in the look of the painted map's own names; shown as given. */
export function MapLabel({ text, x, y }: { text: string; x: number; y: number }) {
  return (
    <span className="zm-map-screen__label" style={aligned(x, y)}>
      {text}
    </span>
  );
}

export interface MapPageProps {
  header: ReactNode;
  /** Between the header and the map (a search bar, a card). */
  top?: ReactNode;
  /** The schematic map; it fills the height the other parts leave. */
  map: ReactNode;
  /** Under the map, inset by 16. */
  bottom?: ReactNode;
  /** Names the page for tests and screenshots. */
  name: string;
}

/** The layout of the map screens: a page of full height without the standard app bar's page. */
export function MapPage({ header, top, map, bottom, name }: MapPageProps) {
  return (
    <div className="zm-map-page" data-screen={name}>
      {header}
      {top !== undefined && <div className="zm-map-page__top">{top}</div>}
      <div className="zm-map-page__map">{map}</div>
      {bottom !== undefined && <div className="zm-map-page__bottom">{bottom}</div>}
    </div>
  );
}
