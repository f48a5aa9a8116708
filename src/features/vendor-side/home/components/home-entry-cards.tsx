/*
 * Holds the cards and tiles of the vendor home that lead to other pages, along with the heading
 * line that carries the date. Most of them fetch nothing: texts are fixed here or come in as
 * props, and a tap either opens a named route through the navigator or calls back to the parent.
 * None of them decides whether it should be on the page, so that choice rests with the code that
 * renders them. Lists of steps or shortcuts are drawn by small private components that translate
 * the plain English they are given.
 */
import addRoadIcon from "@material-symbols/svg-400/rounded/add_road.svg?raw";
import arrowIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?raw";
import barChartIcon from "@material-symbols/svg-400/rounded/bar_chart.svg?raw";
import calendarIcon from "@material-symbols/svg-400/rounded/calendar_today.svg?raw";
import mapIcon from "@material-symbols/svg-400/rounded/map.svg?raw";
import pendingIcon from "@material-symbols/svg-400/rounded/pending_actions.svg?raw";
import personAddIcon from "@material-symbols/svg-400/rounded/person_add.svg?raw";
import rocketIcon from "@material-symbols/svg-400/rounded/rocket_launch.svg?raw";
import sosIcon from "@material-symbols/svg-400/rounded/sos.svg?raw";
import scooterIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import type { CSSProperties } from "react";
import { useNavigator } from "../../../../core/navigation";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard, ZMListTileCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { tintCss } from "../../../../shared/components/zm-tint";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

/**
 * One line of the go-live card. It runs `title` and `caption` through `tr` itself, so callers pass
 * the plain English text; passing an already translated one would send it through `tr` twice.
 */
function GoLiveStep(props: { icon: ZMIconData; title: string; caption: string; onTap: () => void }) {
  return (
    <ZMBareButton className="zm-home-golive__step" onClick={props.onTap}>
      <span className="zm-kit-tile zm-home-golive__step-icon">
        <ZMIcon icon={props.icon} size={20} />
      </span>
      <span className="zm-kit-texts zm-home-golive__step-texts">
        <span className="zm-home-golive__step-title">{tr(props.title)}</span>
        <span className="zm-home-golive__step-caption">{tr(props.caption)}</span>
      </span>
      <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-home-golive__chevron" />
    </ZMBareButton>
  );
}

/** A new business's way to its first guests: a vehicle with its rate, and where it serves. */
export function GoLiveCard() {
  const nav = useNavigator();
  // Both steps are drawn on every render, with no check of whether a vehicle or a service area
  // already exists. The parent has to stop rendering the card once the business is set up.
  return (
    <ZMCard padding={16} border={{ width: 1, color: "borderGold" }}>
      <div className="zm-home-golive">
        <div className="zm-home-golive__head">
          <ZMIcon icon={rocketIcon} size={26} className="zm-home-golive__rocket" />
          <div>
            <h2 className="zm-home-golive__title">{tr("Get ready for guests")}</h2>
            <p className="zm-home-golive__caption">
              {tr("Guests can find you once you have a vehicle with its rate and a place you serve.")}
            </p>
          </div>
        </div>
        <GoLiveStep
          icon={scooterIcon}
          title="Add your first vehicle"
          caption="Photos, rate card, deposit and hours — all in one flow"
          onTap={() => void nav.open("vendor.addVehicle")}
        />
        <hr className="zm-home-rows__divider" />
        <GoLiveStep
          icon={mapIcon}
          title="Set where you serve"
          caption="Your centre and how far you deliver"
          onTap={() => void nav.open("vendor.serviceArea")}
        />
      </div>
    </ZMCard>
  );
}

/** The counter booking's way in: a full-width gold card. */
export function NewBookingCta({ onTap }: { onTap: () => void }) {
  // Unlike the other entries here, this one knows no route: the parent supplies `onTap`, and with
  // it anything that must happen before or after the booking page.
  return (
    <ZMBareButton className="zm-home-cta" ink={false} onClick={onTap}>
      <span className="zm-home-cta__icon">
        <ZMIcon icon={personAddIcon} size={26} />
      </span>
      <span className="zm-kit-texts zm-home-cta__texts">
        <span className="zm-kit-one-line zm-home-cta__title">{tr("New Booking")}</span>
        <span className="zm-kit-two-lines zm-home-cta__subtitle">{tr("Guest entry at the counter")}</span>
      </span>
      <ZMIcon icon={arrowIcon} size={24} className="zm-home-cta__arrow" />
    </ZMBareButton>
  );
}

/** Online requests waiting for the vendor; shown only while there are some. */
export function WaitingRequestsTile({ count }: { count: number }) {
  const nav = useNavigator();
  // The tile draws whatever count it gets: 3 reads "3 online booking requests", and 0 would read
  // "0 online booking requests", so the parent must leave the tile out at zero.
  return (
    <ZMListTileCard
      icon={pendingIcon}
      title={trf("{p0} online booking requests", { p0: count })}
      subtitle="Review and accept requests"
      onTap={() => void nav.open("vendor.bookings")}
    />
  );
}

/** "Overview" with today's date in a chip beside it (under it when the line is too narrow). */
export function OverviewLine({ date }: { date: string }) {
  // `date` is printed exactly as given, so the caller formats it for the reader's language; only
  // the heading is translated here.
  return (
    <div className="zm-home-overview">
      <h2 className="zm-home-overview__title">{tr("Overview")}</h2>
      <span className="zm-home-overview__date">
        <ZMIcon icon={calendarIcon} size={15} />
        {date}
      </span>
    </div>
  );
}

/**
 * What a shortcut tile needs to draw itself and react to a tap. The title doubles as the React key
 * in the grid, so two actions must not share one.
 */
interface QuickAction {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ZMIconData;
  /**
   * A palette role such as "primary", not a CSS colour; `tintCss` turns it into the value the
   * tile's style needs.
   */
  readonly color: PaletteRole;
  readonly onTap: () => void;
}

function QuickActionTile({ action }: { action: QuickAction }) {
  // Set on the button so that the icon tile inside inherits it. The cast is there because custom
  // properties are not part of `CSSProperties`.
  const style = { "--zm-tint": tintCss(action.color) } as CSSProperties;
  return (
    <ZMBareButton className="zm-home-quick__tile" style={style} onClick={action.onTap}>
      <span className="zm-kit-tile zm-home-quick__icon">
        <ZMIcon icon={action.icon} size={24} />
      </span>
      {/* The titles stand as written in every language; the subtitles are translated. */}
      <span className="zm-home-quick__title">{tr(action.title)}</span>
      <span className="zm-home-quick__subtitle">{tr(action.subtitle)}</span>
    </ZMBareButton>
  );
}

/** Three shortcuts: a new vehicle, an emergency, the reports. */
export function QuickActionsCard({ onVehicleAdded }: { onVehicleAdded: () => void }) {
  const nav = useNavigator();
  // Two a row on phones; four a row otherwise, so the three stand in one row.
  const { isMobile } = useResponsive();
  // Built anew on each render, so the handlers use the current navigator and the current
  // `onVehicleAdded`. The `\n` in a subtitle is part of the string passed to `tr`; moving the
  // break changes that string, and its translations have to follow.
  const actions: QuickAction[] = [
    {
      title: "Add Vehicle",
      subtitle: "Add new vehicle\nto your fleet",
      icon: addRoadIcon,
      color: "primary",
      // `onVehicleAdded` runs once the promise from `nav.open` resolves, and what it resolves to
      // is not checked here. The callback must therefore cope with a visit that added nothing, for
      // instance by simply reading the figures again. If the promise rejects, the callback is
      // skipped.
      onTap: () => void nav.open("vendor.addVehicle").then(onVehicleAdded),
    },
    {
      title: "Emergency",
      subtitle: "Breakdown, guest\nissue or accident",
      icon: sosIcon,
      color: "error",
      // Nothing on this card depends on what happens there, so no follow-up is chained as it is
      // for a new vehicle.
      onTap: () => void nav.open("vendor.emergency"),
    },
    {
      title: "Reports",
      subtitle: "View business\nreports & analytics",
      icon: barChartIcon,
      color: "success",
      onTap: () => void nav.open("vendor.reports"),
    },
  ];
  // On a phone the three tiles fill one row of two and a second row of one; otherwise they take
  // three of four equal columns and the last stays empty. `minmax(0, 1fr)` lets a column shrink
  // below the width of its content, so a long translated word cannot push the columns to unequal
  // widths.
  return (
    <ZMCard padding={16}>
      <h2 className="zm-home-card-title">{tr("Quick Actions")}</h2>
      <div
        className="zm-home-quick"
        style={{ gridTemplateColumns: `repeat(${isMobile ? 2 : 4}, minmax(0, 1fr))` }}
      >
        {actions.map((a) => (
          <QuickActionTile key={a.title} action={a} />
        ))}
      </div>
    </ZMCard>
  );
}
