/*
 * Draws the weather card in two forms, one fed by the home weather query and one with fixed sample
 * values. The live card leaves the wording to weatherLine, so the rules for missing or unavailable
 * readings stay in home-card-rules.
 */
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import cloudIcon from "@material-symbols/svg-400/rounded/cloud.svg?raw";
import pinIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { weatherLine } from "../data/home-card-rules";
import { useHomeWeather } from "../data/home-queries";
import "./home-cards.css";

/** The town's weather as the server reports it (live). */
export function LiveWeatherCard() {
  // Until the query has data, the null passed on makes weatherLine answer "Checking the weather…".
  // An available reply of 17.5 degrees with the summary "Clear sky" reads "18°C · Clear sky". The
  // town name above the line is fixed text and does not come from the reply.
  const weather = useHomeWeather();
  return (
    <ZMCard className="zm-home-weather" padding={14}>
      <div className="zm-home-weather__row" data-testid="live-weather">
        <ZMIcon icon={cloudIcon} size={28} className="zm-home-gold" />
        <div className="zm-home-weather__lines">
          <div className="zm-home-weather__title">{tr("Mussoorie")}</div>
          <div className="zm-home-weather__status">{weatherLine(weather.data ?? null)}</div>
        </div>
      </div>
    </ZMCard>
  );
}

/** A fixed weather card of the sample data, in the chosen language. */
export function SampleWeatherCard() {
  // Calls no query, so it looks the same on each render apart from the language. The high and low
  // go through trf, which lets a translation replace the letters H and L around the numbers 22 and
  // 11.
  return (
    <ZMCard className="zm-home-weather" padding={14}>
      <div className="zm-home-weather__row" data-testid="sample-weather">
        <span className="zm-home-weather__disc">
          <ZMIcon icon={cloudIcon} size={22} className="zm-home-gold" />
        </span>
        <div className="zm-home-weather__lines">
          <div className="zm-home-weather__place">
            <ZMIcon icon={pinIcon} size={14} className="zm-home-gold" />
            {tr("Mussoorie")}
          </div>
          <div className="zm-home-weather__temp">18°C</div>
          <div className="zm-home-weather__status">{tr("Partly Cloudy")}</div>
        </div>
        <div className="zm-home-weather__range">
          <span>{trf("H {p0}°", { p0: 22 })}</span>
          <span>{trf("L {p0}°", { p0: 11 })}</span>
        </div>
      </div>
      <div className="zm-home-weather__note">
        <ZMIcon icon={checkIcon} size={16} className="zm-home-success" />
        {tr("Good day to ride • Light winds")}
      </div>
    </ZMCard>
  );
}
