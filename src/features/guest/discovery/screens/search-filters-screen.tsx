/*
 * Lets a guest set place, dates, vehicle type, price range and no deposit, then opens the results
 * route with those values as parameters. Place and dates live in text controllers, the rest in
 * React state, and nothing is searched here. Apply checks both dates first and opens the results
 * only when neither has a message; the texts are parsed after that check, so the order matters. A
 * day picked from the calendar is written back as text and goes through the same check as a typed
 * one. Reset puts the same defaults back that the form opens with.
 */
import calendarMonth from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import checkCircle from "@material-symbols/svg-400/rounded/check_circle-fill.svg?raw";
import chevronRight from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import commute from "@material-symbols/svg-400/rounded/commute.svg?raw";
import carIcon from "@material-symbols/svg-400/rounded/directions_car.svg?raw";
import locationOn from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import moped from "@material-symbols/svg-400/rounded/moped.svg?raw";
import motorcycle from "@material-symbols/svg-400/rounded/motorcycle.svg?raw";
import radioUnchecked from "@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw";
import { useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { pickDate } from "../../../../shared/components/zm-date-time-dialogs";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMRangeSlider } from "../../../../shared/components/zm-range-slider";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import {
  addDays,
  dateFieldMessage,
  formatFormDate,
  initialSearchPlace,
  lastPickableDay,
  parseFormDate,
  pickerStart,
  pickupInstant,
  priceBoundLabel,
  returnAfterPickup,
  SEARCH_TYPES,
} from "../data/search-form-model";
import { FULL_PRICE_RANGE, PRICE_CEILING, PRICE_FLOOR, type PriceRange } from "../data/search-results-model";
import "./search-screens.css";

/**
 * Matched to SEARCH_TYPES by position, so both lists need the same order and length; the `!` where
 * an icon is looked up hides a missing one from the type checker.
 */
const TYPE_ICONS = [commute, motorcycle, moped, carIcon] as const;
/**
 * Shown on sample data as plain rows without a tap handler; they change nothing in the search.
 */
const SAMPLE_MORE_ROWS = ["Fuel Type", "Transmission", "More Options"] as const;

/**
 * Label, tooltip and message come in as untranslated English, and the field translates them
 * itself.
 */
interface DateFieldProps {
  label: string;
  tooltip: string;
  controller: ReturnType<typeof useTextController>;
  message: string | null;
  /**
   * The field does not write a picked day into its controller; the parent does, because a pickup
   * may also have to move the return.
   */
  onPicked: (day: Date) => void;
}

/** A date typed as DD/MM/YYYY or picked from the calendar button, with its message under it. */
function DateField({ label, tooltip, controller, message, onPicked }: DateFieldProps) {
  const nav = useNavigator();
  // One `now` gives the calendar its starting day, its first day and its last day, so the three
  // agree even around midnight. When the dialog yields no day, the typed text stays untouched.
  const open = async () => {
    const now = new Date();
    const day = await pickDate(nav, pickerStart(controller.text, now), now, lastPickableDay(now));
    if (day) onPicked(day);
  };
  return (
    <div className="search-form__date">
      <ZMTextField
        label={tr(label)}
        hint="DD/MM/YYYY"
        controller={controller}
        suffix={
          <ZMBareButton
            ink={false}
            className="search-form__calendar"
            aria-label={tr(tooltip)}
            title={tr(tooltip)}
            onClick={() => void open()}
          >
            <ZMIcon icon={calendarMonth} size={20} />
          </ZMBareButton>
        }
      />
      {message !== null && (
        <p className="search-form__message" role="alert">
          {tr(message)}
        </p>
      )}
    </div>
  );
}

/** The guest's full search form: place, dates, vehicle type, price range and no deposit. */
export function SearchFiltersScreen() {
  const nav = useNavigator();
  const location = useTextController(initialSearchPlace());
  const from = useTextController(formatFormDate(new Date()));
  const to = useTextController(formatFormDate(addDays(new Date(), 3)));
  // A position in SEARCH_TYPES, and so in TYPE_ICONS too; 0 is "All".
  const [typeIndex, setTypeIndex] = useState(0);
  const [price, setPrice] = useState<PriceRange>(FULL_PRICE_RANGE);
  const [noDeposit, setNoDeposit] = useState(false);
  // Written by Apply and Reset alone, so a message stays under its field while the guest edits the
  // text, until one of the two is pressed.
  const [messages, setMessages] = useState<{ from: string | null; to: string | null }>({
    from: null,
    to: null,
  });

  // Has to repeat the starting values given to the hooks above; a new field needs its default in
  // both places. The dates are worked out again from the clock, so a form left open overnight
  // resets to the new day.
  const reset = () => {
    location.text = initialSearchPlace();
    from.text = formatFormDate(new Date());
    to.text = formatFormDate(addDays(new Date(), 3));
    setMessages({ from: null, to: null });
    setTypeIndex(0);
    setPrice(FULL_PRICE_RANGE);
    setNoDeposit(false);
  };

  const apply = () => {
    // Checking and the pickup time share this one instant, so a pickup accepted as today is also
    // turned into a time as today.
    const now = new Date();
    // The return's check also gets the pickup text, which lets it reject a return on or before the
    // pickup: 06/03/2026 for both gives "Return must be after pickup".
    const next = {
      from: dateFieldMessage(from.text, now),
      to: dateFieldMessage(to.text, now, from.text),
    };
    // Set even when both are null, so that messages from an earlier attempt disappear before the
    // results open.
    setMessages(next);
    if (next.from !== null || next.to !== null) return;
    const type = SEARCH_TYPES[typeIndex]!;
    // Both read: the messages above are null only for texts that parse.
    const pickupDay = parseFormDate(from.text) as Date;
    const returnDay = parseFormDate(to.text) as Date;
    const place = location.text.trim();
    // Nulls and a blank place become undefined, meaning not asked for. The price is always passed,
    // unrounded; an untouched slider sends 500 and 3000, which the results treat as no narrowing.
    // A pickup today at 14:30 goes out as 14:35, a later day as its local midnight.
    void nav.open("guest.searchResults", {
      category: type.category ?? undefined,
      categoryLabel: type.categoryLabel ?? undefined,
      minPrice: price.low,
      maxPrice: price.high,
      noDeposit,
      place: place === "" ? undefined : place,
      pickup: pickupInstant(pickupDay, now).toISOString(),
      returnAt: returnDay.toISOString(),
    });
  };

  // Runs for a day picked from the calendar, not for a typed one. With the return at 08/03,
  // picking 10/03 moves it to 11/03; picking 07/03 after that leaves 11/03 alone.
  const pickedPickup = (day: Date) => {
    from.text = formatFormDate(day);
    to.text = returnAfterPickup(day, to.text);
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the fields and lose focus while typing.
  const section = (title: string, child: React.ReactNode) => (
    <section className="search-form__section">
      <h3 className="search-form__heading">{tr(title)}</h3>
      {child}
    </section>
  );

  // The Apply button gets its handler only when the results route can be opened in this app;
  // otherwise it is given none.
  return (
    <ZMScreen
      title={tr("Search & Filters")}
      actions={
        <ZMBareButton ink={false} className="search-link" onClick={reset}>
          {tr("Reset")}
        </ZMBareButton>
      }
      body={
        <div className="search-form" data-screen="search-filters">
          {section(
            "Location",
            <ZMTextField hint="Enter location" icon={locationOn} controller={location} textCase="words" />,
          )}
          {section(
            "Select Dates",
            <div className="search-form__dates">
              <DateField
                label="Pickup date"
                tooltip="Choose pickup date"
                controller={from}
                message={messages.from}
                onPicked={pickedPickup}
              />
              <span className="search-form__to">{tr("To")}</span>
              <DateField
                label="Return date"
                tooltip="Choose return date"
                controller={to}
                message={messages.to}
                onPicked={(day) => {
                  // Picking a return never moves the pickup; whether the two fit together is
                  // checked on Apply.
                  to.text = formatFormDate(day);
                }}
              />
            </div>,
          )}
          {section(
            "Vehicle Type",
            <div className="search-form__types" role="radiogroup" aria-label={tr("Vehicle Type")}>
              {SEARCH_TYPES.map((t, i) => (
                <ZMBareButton
                  key={t.label}
                  ink={false}
                  role="radio"
                  aria-checked={i === typeIndex}
                  className={
                    i === typeIndex ? "search-form__type search-form__type--on" : "search-form__type"
                  }
                  onClick={() => setTypeIndex(i)}
                >
                  <ZMIcon icon={TYPE_ICONS[i]!} size={26} />
                  <span>{tr(t.label)}</span>
                </ZMBareButton>
              ))}
            </div>,
          )}
          {section(
            "Price Range",
            <div className="search-form__price">
              <div className="search-form__price-labels">
                <span>{priceBoundLabel(price.low, false)}</span>
                <span>{priceBoundLabel(price.high, true)}</span>
              </div>
              <ZMRangeSlider
                value={price}
                min={PRICE_FLOOR}
                max={PRICE_CEILING}
                lowLabel={tr("Lowest price")}
                highLabel={tr("Highest price")}
                onChanged={setPrice}
              />
            </div>,
          )}
          {section(
            "More Filters",
            <div className="search-form__more">
              <ZMBareButton
                ink={false}
                className="search-form__more-row"
                role="switch"
                aria-checked={noDeposit}
                onClick={() => setNoDeposit((on) => !on)}
              >
                <span>{tr("No Deposit")}</span>
                <ZMIcon icon={noDeposit ? checkCircle : radioUnchecked} size={22} />
              </ZMBareButton>
              {onSampleData() &&
                SAMPLE_MORE_ROWS.map((row) => (
                  <div key={row} className="search-form__more-row search-form__more-row--idle">
                    <span>{tr(row)}</span>
                    <ZMIcon icon={chevronRight} size={22} />
                  </div>
                ))}
            </div>,
          )}
        </div>
      }
      bottom={
        <ZMPrimaryButton
          label="Apply Filters"
          onPressed={canOpenRoute("guest.searchResults") ? apply : undefined}
        />
      }
    />
  );
}
