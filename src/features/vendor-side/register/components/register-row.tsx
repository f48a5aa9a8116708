import returnIcon from "@material-symbols/svg-400/rounded/assignment_return.svg?raw";
import loginIcon from "@material-symbols/svg-400/rounded/login.svg?raw";
import logoutIcon from "@material-symbols/svg-400/rounded/logout.svg?raw";
import addTimeIcon from "@material-symbols/svg-400/rounded/more_time.svg?raw";
import bikeIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import eyeIcon from "@material-symbols/svg-400/rounded/visibility.svg?raw";
import { type ReactNode, useState } from "react";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { registerWhen } from "../../../../shared/models/register-labels";
import {
  type RegisterEntry,
  RegisterUrgency,
  registerHandoverAt,
  registerReturnAt,
  registerRideLabel,
  registerUrgencyAt,
  registerUrgencyLabelAt,
} from "../../bookings/data/register-entry";
import "../../../../shared/components/zm-buttons.css";
import { rideTint } from "../../bookings/components/ride-tint";
import "./daily-register.css";
import "../../../../shared/components/zm-kit.css";

function WhenColumn({
  icon,
  label,
  value,
  alarm = false,
}: {
  icon: ZMIconData;
  label: string;
  value: string;
  alarm?: boolean;
}) {
  return (
    <div className={alarm ? "zm-register-when zm-register-when--alarm" : "zm-register-when"}>
      <span className="zm-register-when__label">
        <ZMIcon icon={icon} size={12} />
        {label}
      </span>
      <span className="zm-register-when__value">{value}</span>
    </div>
  );
}

/** When the vehicle goes out and when it is due back; the return in red when the row is urgent. */
export function HandoverReturnStrip({
  entry,
  now,
  urgent,
}: {
  entry: RegisterEntry;
  now: Date;
  urgent: boolean;
}) {
  return (
    <div className="zm-register-strip">
      <WhenColumn
        icon={logoutIcon}
        label={tr("Delivery")}
        value={registerWhen(registerHandoverAt(entry, now), now)}
      />
      <span className="zm-register-strip__rule" aria-hidden="true" />
      <WhenColumn
        icon={loginIcon}
        label={tr("Return")}
        value={registerWhen(registerReturnAt(entry, now), now)}
        alarm={urgent}
      />
    </div>
  );
}

function VehiclePhoto({ url }: { url: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <span className="zm-register-row__photo zm-register-row__photo--none">
        <ZMIcon icon={bikeIcon} size={26} />
      </span>
    );
  }
  return <img className="zm-register-row__photo" src={url} alt="" onError={() => setBroken(true)} />;
}

/**
 * A row button in the kit's look, drawn flat: the glyph and word sit in the button itself and its
 * height and tint come from the row's style sheet, so each of a row's three buttons is three
 * elements fewer and carries no style of its own.
 */
function RowButton({
  label,
  icon,
  onPressed,
  filled = false,
}: {
  label: string;
  icon: ZMIconData;
  onPressed: () => void;
  filled?: boolean;
}) {
  return (
    <ZMBareButton
      className={`zm-button ${filled ? "zm-primary-button" : "zm-outlined-button"} zm-register-row__button`}
      onClick={onPressed}
    >
      <ZMIcon icon={icon} size={16} />
      {label}
    </ZMBareButton>
  );
}

export interface RegisterRowProps {
  entry: RegisterEntry;
  /** Strike the title and amount through (a returned ride, as the server's setting asks). */
  strike: boolean;
  /** The server's setting: show every row's amount, or only those without a day rate. */
  showTotal: boolean;
  now: Date;
  onTap: () => void;
  onView?: () => void;
  onExtend?: () => void;
  onReturn?: () => void;
  /** Shown at the bottom of the card (the quick return line of the returns-today list). */
  footer?: ReactNode;
}

/** One ride of the day: vehicle, guest and code, amount and urgency, when, state and its buttons. */
export function RegisterRow({
  entry,
  strike,
  showTotal,
  now,
  onTap,
  onView,
  onExtend,
  onReturn,
  footer,
}: RegisterRowProps) {
  const urgent = registerUrgencyAt(entry, now) !== RegisterUrgency.onTime;
  const title = entry.plates !== "" ? entry.plates : entry.vehicle;
  const showAmount = showTotal || entry.perDay <= 0;
  const struck = strike ? " zm-register-row--struck" : "";
  return (
    <ZMCard
      padding="12px 16px"
      onTap={onTap}
      className={`zm-register-row${urgent ? " zm-register-row--urgent" : ""}${struck}`}
    >
      <div className="zm-register-row__top">
        <div className="zm-register-row__who">
          <p className="zm-kit-one-line zm-register-row__title">{title}</p>
          <p className="zm-kit-one-line zm-register-row__code">{`${entry.guestName} • ${entry.code}`}</p>
          {entry.pendingExtensionCount > 0 && (
            <ZMStatusChip
              label={trf("{p0} extension request", { p0: entry.pendingExtensionCount })}
              color="warning"
            />
          )}
        </div>
        <div className="zm-register-row__figures">
          {showAmount && <p className="zm-register-row__amount">{entry.amountLabel}</p>}
          {urgent && <p className="zm-register-row__urgency">{registerUrgencyLabelAt(entry, now)}</p>}
        </div>
      </div>
      <div className="zm-register-row__vehicle">
        {entry.vehiclePhotoUrl !== "" && <VehiclePhoto url={entry.vehiclePhotoUrl} />}
        {entry.vehicle}
      </div>
      <HandoverReturnStrip entry={entry} now={now} urgent={urgent} />
      <div>
        <ZMStatusChip label={registerRideLabel(entry)} color={rideTint(entry.ride)} />
      </div>
      {(onView || onExtend || onReturn) && (
        <div className="zm-register-row__buttons">
          {onView && <RowButton label={tr("View")} icon={eyeIcon} onPressed={onView} />}
          {onExtend && <RowButton label={tr("Extend")} icon={addTimeIcon} onPressed={onExtend} />}
          {onReturn && <RowButton label={tr("Return")} icon={returnIcon} onPressed={onReturn} filled />}
        </div>
      )}
      {footer}
    </ZMCard>
  );
}
