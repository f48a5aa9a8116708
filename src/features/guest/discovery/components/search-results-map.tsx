import carIcon from "@material-symbols/svg-400/rounded/directions_car.svg?raw";
import motorcycle from "@material-symbols/svg-400/rounded/motorcycle.svg?raw";
import myLocation from "@material-symbols/svg-400/rounded/my_location.svg?raw";
import tune from "@material-symbols/svg-400/rounded/tune.svg?raw";
import type { CSSProperties, ReactNode } from "react";
import { ZMMapControl, ZMMapPin, ZMUserLocationDot } from "../../../../shared/components/map/map-decorations";
import { ZMMapBackground } from "../../../../shared/components/map/zm-map-background";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { Vehicle } from "../data/guest-adapter";
import { fmtPrice } from "../data/guest-price";
import "./search-results-map.css";

/** The sample town's districts, as the drawn map names them on sample data. */
const DISTRICTS = ["LANDOUR", "KULRI", "LIBRARY", "BARLOWGANJ", "HAPPY VALLEY"] as const;
const TOWN = "Mussoorie";

/** Where the six pins stand on the drawn map, as fractions of its width and height. */
const PIN_SPOTS: readonly [number, number][] = [
  [0.22, 0.24],
  [0.68, 0.2],
  [0.36, 0.42],
  [0.8, 0.4],
  [0.18, 0.58],
  [0.56, 0.6],
];

export interface SearchResultsMapProps {
  vehicles: readonly Vehicle[];
  onFilters: () => void;
  /** The filters card or the first vehicle's card. */
  bottom: ReactNode;
}

/** The results drawn over the painted map: six price pins, the user's dot and one card below. */
export function SearchResultsMap({ vehicles, onFilters, bottom }: SearchResultsMapProps) {
  return (
    <div className="search-map" data-testid="results-map">
      <ZMMapBackground
        labels={DISTRICTS}
        centerLabel={TOWN}
        child={
          <div className="search-map__layer">
            <span className="search-map__me">
              <ZMUserLocationDot size={64} />
            </span>
            {vehicles.slice(0, PIN_SPOTS.length).map((v, i) => {
              const [x, y] = PIN_SPOTS[i]!;
              const style: CSSProperties = { left: `${x * 100}%`, top: `${y * 100}%` };
              return (
                <span key={v.id} className="search-map__pin" style={style} data-testid="map-pin">
                  <ZMMapPin
                    icon={v.type === VehicleType.car ? carIcon : motorcycle}
                    size={38}
                    label={`₹${fmtPrice(v.pricePerDay)}`}
                  />
                </span>
              );
            })}
          </div>
        }
      />
      <div className="search-map__controls">
        <ZMMapControl icon={myLocation} label="My location" />
        <ZMMapControl icon={tune} label="More Filters" onTap={onFilters} />
      </div>
      {bottom !== null && <div className="search-map__bottom">{bottom}</div>}
    </div>
  );
}
