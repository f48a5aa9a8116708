/*
 * Raises an emergency alert from a press that must be kept up for a set time, and offers one-tap
 * calls beneath it. Pointer and key presses meet in startHold, which starts one timer; cancelHold
 * stops it, and only a timer that runs out calls the alert mutation. The mutation's status becomes
 * a single state, which sosLines turns, with the holding flag and any failure text, into the lines
 * on show. Calls run apart from this: dial turns a row's number into a link and reports when
 * nothing opened.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import repairIcon from "@material-symbols/svg-400/rounded/car_repair.svg?raw";
import headsetIcon from "@material-symbols/svg-400/rounded/headset_mic.svg?raw";
import hospitalIcon from "@material-symbols/svg-400/rounded/local_hospital.svg?raw";
import policeIcon from "@material-symbols/svg-400/rounded/local_police.svg?raw";
import phoneIcon from "@material-symbols/svg-400/rounded/phone_in_talk.svg?raw";
import shopIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import warningIcon from "@material-symbols/svg-400/rounded/warning.svg?raw";
import { type CSSProperties, type KeyboardEvent, useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import {
  ZMCard,
  ZMInfoBanner,
  ZMListTileCard,
  ZMSectionHeader,
} from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMCheckboxRow } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { tintCss } from "../../../../shared/components/zm-tint";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { DIALLER_NOT_OPENED, vendorDialLink } from "../data/call-vendor";
import {
  DEMO_FAILURE,
  holdRaisesAlert,
  SOS_HOLD_MS,
  type SosAlertState,
  sosFailureText,
  sosLines,
} from "../data/sos-alert";
import { SampleEmergency, useEmergencyAlert } from "../data/sos-queries";
import { type DialKind, useSosQuickDial } from "../data/sos-view";
import "../../../../shared/components/zm-kit.css";
import "./sos-screen.css";

export interface SosScreenProps {
  /** The booking the page was opened from; the roadside line is looked up among all bookings. */
  bookingId?: string;
}

/**
 * The Record over DialKind makes the compiler ask for an icon whenever a new kind of row is added.
 */
const DIAL_ICONS: Readonly<Record<DialKind, string>> = {
  police: policeIcon,
  ambulance: hospitalIcon,
  vendor: shopIcon,
  roadside: repairIcon,
  support: headsetIcon,
};

/**
 * "Emergency SOS": holding the big button for three seconds alerts the support desk, with the
 * phone's position when the guest shares it and the phone can give one; the server also alerts
 * the vendor of the guest's current booking. Below it, one-tap calls to the police, an
 * ambulance, the vendor's breakdown line and support. On sample data the alert is never sent.
 */
export function SosScreen(_props: SosScreenProps) {
  const nav = useNavigator();
  const shown = useMounted();
  const [share, setShare] = useState(true);
  const [holding, setHolding] = useState(false);
  // Non-null exactly while a hold is running. A ref keeps the one timer id reachable from the
  // handlers of every later render, and changing it draws nothing.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rows = useSosQuickDial();
  const { alert, inFlight } = useEmergencyAlert();

  // "idle" stands until a first alert is raised; after that the mutation's own status decides.
  let state: SosAlertState = "idle";
  if (alert.isPending) state = "sending";
  else if (alert.isSuccess) state = "sent";
  else if (alert.isError) state = "failed";
  // The sample-data error is tested first because it also sets isError, and would otherwise be
  // worded by sosFailureText like a real failure.
  const failure =
    alert.error instanceof SampleEmergency
      ? tr(DEMO_FAILURE)
      : alert.isError
        ? sosFailureText(alert.error)
        : null;
  const lines = sosLines(state, holding, alert.data ?? null, failure);

  const stopTimer = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  // Leaving the page in the middle of a hold must not send an alert. The cleanup reads the ref at
  // unmount, so it clears whichever timer is running then, though the effect itself ran only once.
  useEffect(
    () => () => {
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    },
    [],
  );

  const startHold = () => {
    // A second press during a hold, such as a key pressed while a finger is down, must not start
    // another timer: the ref would lose the first id, and a release could no longer stop it.
    if (!holdRaisesAlert(state) || holdTimer.current !== null) return;
    setHolding(true);
    // With the three-second hold, a release after two seconds clears this timer and nothing is
    // sent. The callback uses the share value of the render in which the press began.
    holdTimer.current = setTimeout(() => {
      // Emptied before the alert goes out, so the release that follows finds no timer to clear and
      // a later press can start a new hold.
      holdTimer.current = null;
      setHolding(false);
      // The state checked at the press may be old by now; the ref is read at this moment and keeps
      // a second alert from overlapping one still under way.
      if (!inFlight.current) alert.mutate(share);
    }, SOS_HOLD_MS);
  };
  const cancelHold = () => {
    stopTimer();
    // A release can also arrive with no hold running, after the timer has fired or on a plain
    // pointer leave; it then just sets the flag to false again.
    if (shown()) setHolding(false);
  };
  const keyDown = (e: KeyboardEvent) => {
    // A key kept down sends repeated keydown events. Skipping them means one press gives at most
    // one hold, even when the first timer has already fired.
    if ((e.key === " " || e.key === "Enter") && !e.repeat) {
      e.preventDefault();
      startHold();
    }
  };
  const keyUp = (e: KeyboardEvent) => {
    if (e.key === " " || e.key === "Enter") cancelHold();
  };

  const dial = async (number: string) => {
    const link = vendorDialLink(number);
    let opened = false;
    try {
      // A number that gives no link counts as not opened, the same as a refused or failing open,
      // so all three end in the one message below.
      opened = link !== null && (await outsideLink().open(link));
    } catch {
      opened = false;
    }
    if (!opened && shown()) nav.snackBars.say(tr(DIALLER_NOT_OPENED));
  };

  const body = (
    <div className="zm-sos" data-alert-state={state}>
      <div className="zm-sos__stage">
        <span className="zm-sos__ring" aria-hidden="true" />
        <ZMBareButton
          className="zm-sos__button"
          ink={false}
          aria-label={tr("Hold to alert")}
          aria-busy={state === "sending"}
          data-holding={holding}
          onPointerDown={startHold}
          onPointerUp={cancelHold}
          onPointerLeave={cancelHold}
          onPointerCancel={cancelHold}
          onKeyDown={keyDown}
          onKeyUp={keyUp}
          onContextMenu={(e) => e.preventDefault()}
        >
          <ZMIcon icon={phoneIcon} size={38} />
          <span className="zm-sos__word">SOS</span>
        </ZMBareButton>
      </div>
      <div className="zm-sos__lines" aria-live="polite">
        <p className="zm-sos__headline" style={{ color: tintCss(lines.tone) }}>
          {lines.headline}
        </p>
        <p className="zm-sos__detail">{lines.detail}</p>
        {lines.retryHint !== null && <p className="zm-sos__detail zm-sos__retry">{lines.retryHint}</p>}
      </div>
      <ZMSectionHeader title="Quick Dial" />
      <div className="zm-sos__rows">
        {rows.map((row) => {
          // The const lets the null check in onTap hold inside the arrow function. A row without a
          // number gets no tap handler but is still listed.
          const number = row.number;
          return (
            <div key={row.key} data-dial={row.key}>
              <ZMListTileCard
                icon={DIAL_ICONS[row.key]}
                title={row.title}
                subtitle={row.subtitle}
                subtitleAsIs={row.asIs}
                color={row.tint}
                onTap={number === null ? undefined : () => void dial(number)}
                trailing={
                  <span
                    className="zm-sos__call"
                    style={{ "--zm-sos-tint": tintCss(row.tint) } as CSSProperties}
                  >
                    <ZMIcon icon={callIcon} size={16} />
                  </span>
                }
              />
            </div>
          );
        })}
      </div>
      <ZMCard>
        <ZMCheckboxRow label="Share my live location with vendor" value={share} onChanged={setShare} />
      </ZMCard>
      <ZMInfoBanner
        title="Use only in a real emergency."
        message="Your location and booking details will be shared."
        icon={warningIcon}
        color="error"
      />
    </div>
  );

  return (
    <div data-screen="sos">
      <ZMScreen title="Emergency SOS" maxWidth={720} body={body} />
    </div>
  );
}
