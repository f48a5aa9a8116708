/*
 * Holds an incident report in component state and carries it from the choice of a kind to the
 * support desk's answer. Choosing a kind reveals the form; raising the alert asks for
 * confirmation, marks the state as sending and passes one composed note to the mutation, whose
 * callbacks then replace that state. The banners at the top are drawn from this state alone.
 * Picking a rental, confirming and dialling all wait on something outside the component, so each
 * checks that the screen is still mounted before it goes on.
 */
import campaignIcon from "@material-symbols/svg-400/rounded/campaign.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import errorIcon from "@material-symbols/svg-400/rounded/error.svg?raw";
import hourglassIcon from "@material-symbols/svg-400/rounded/hourglass_top.svg?raw";
import hospitalIcon from "@material-symbols/svg-400/rounded/local_hospital.svg?raw";
import policeIcon from "@material-symbols/svg-400/rounded/local_police.svg?raw";
import supportIcon from "@material-symbols/svg-400/rounded/support_agent.svg?raw";
import warningIcon from "@material-symbols/svg-400/rounded/warning.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMRadioRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { dialNumber } from "../../returns/data/return-alerts";
import { EmergencyDialRow, EmergencyOptionCard, EmergencySelectRow } from "../components/emergency-parts";
import { useEmergencyDetails, useRaiseEmergency } from "../data/home-card-data";
import { EMERGENCY_KINDS, emergencyNote } from "../data/vendor-emergency";
import "../components/emergency-parts.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

/**
 * Both texts stay untranslated here and go through tr when used, so loading the module does not
 * fix a language.
 */
const DEMO_NOTE = "Demo mode — no support desk is connected.";
const NOT_SENT = "That did not send.";

/** Where the last alert stands. */
interface AlertState {
  /**
   * Takes precedence over the other fields when the banners are drawn, so values left from an
   * earlier alert do not show while a new one is out.
   */
  readonly sending: boolean;
  readonly sent: boolean;
  /** The support desk's reference of the last alert sent; "" when it gave none. */
  readonly reference: string | null;
  /** Why the last alert failed, or the demo note. */
  readonly message: string | null;
}

/**
 * A null reference means there is none to speak of, as before the first alert, after a failure or
 * on sample data. Empty text means an alert was sent and answered without one.
 */
const NOTHING_SENT: AlertState = { sending: false, sent: false, reference: null, message: null };

/**
 * Closes with the tapped label as its result, which pickBooking receives. The label is also the
 * row's key and what marks the selected row, so the labels need to differ from one another.
 */
export function BookingSheet({ labels, selected }: { labels: readonly string[]; selected: string }) {
  const nav = useNavigator();
  return (
    <ZMSheetFrame screen="emergency-booking-sheet" className="zm-emergency-sheet" handle={false}>
      <h2 className="zm-emergency-sheet__title">{tr("Which booking / vehicle?")}</h2>
      {labels.length === 0 ? (
        <p className="zm-emergency-sheet__empty">{tr("No rentals are out on the road right now.")}</p>
      ) : (
        labels.map((label) => (
          <ZMRadioRow key={label} title={label} selected={label === selected} onTap={() => nav.pop(label)} />
        ))
      )}
    </ZMSheetFrame>
  );
}

/**
 * Shows one of three views, tested in this order: sending, sent, and otherwise the advice to call
 * 112. The last serves both the untouched screen and a failed alert; only a failure has a message,
 * which adds a banner above the advice.
 */
function StatusBanners({ state }: { state: AlertState }) {
  if (state.sending) {
    return (
      <ZMInfoBanner icon={hourglassIcon} title="Sending…" message="Raising this with the support desk." />
    );
  }
  if (state.sent) {
    // The test is against null, so an empty reference still takes the first sentence. Sample data
    // has a null reference and shows its demo note instead.
    const message =
      state.reference !== null
        ? trf("Reference {p0} • Support will call you back.", { p0: state.reference })
        : (state.message ?? tr("Support will call you back."));
    return <ZMInfoBanner icon={checkIcon} title="Alert sent to Zelmor support" message={message} />;
  }
  return (
    <>
      {state.message !== null && (
        <ZMInfoBanner
          icon={errorIcon}
          color="error"
          title="Alert not sent"
          message={trf("{p0} Call 112 if this cannot wait.", { p0: state.message })}
        />
      )}
      <ZMInfoBanner
        icon={warningIcon}
        color="error"
        title="For life-threatening emergencies call 112 first"
        message="Then raise the alert here so support can follow up."
      />
    </>
  );
}

/**
 * The vendor's report of an incident during a ride to the support desk: what happened, which
 * rental that is out, and a description; with quick dialling of the police, an ambulance and
 * support. Live, it reads today's rentals out and the support number once when it opens.
 */
export function VendorEmergencyScreen() {
  const nav = useNavigator();
  // Called after each wait, since the vendor may have left the screen in the meantime.
  const shown = useMounted();
  const { labels, supportNumber } = useEmergencyDetails();

  // An index into EMERGENCY_KINDS. The first kind is 0, so "nothing chosen" has to be tested
  // against null and not by truthiness.
  const [kind, setKind] = useState<number | null>(null);
  // Until the vendor picks one, the first rental out is the one meant.
  const [chosenBooking, setChosenBooking] = useState<string | null>(null);
  // With labels A and B and no choice this is A; after B is picked it stays B. With no labels and
  // no choice it is empty text.
  const booking = chosenBooking ?? labels[0] ?? "";
  const description = useTextController();
  const [alert, setAlert] = useState<AlertState>(NOTHING_SENT);

  // Every answer updates the banners, also when a second alert overlaps the first.
  const raise = useRaiseEmergency({
    // Each callback sets a complete state, so nothing of an earlier attempt is left behind. With
    // two alerts out, the banner follows whichever answer came last.
    onSuccess: (answer) =>
      setAlert(
        answer.sample
          ? { sending: false, sent: true, reference: null, message: tr(DEMO_NOTE) }
          : { sending: false, sent: true, reference: answer.reference, message: null },
      ),
    // A server message such as "The desk is busy." ends up in the banner as "The desk is busy.
    // Call 112 if this cannot wait."
    onError: (e) =>
      setAlert({ sending: false, sent: false, reference: null, message: zmErrorMessage(e, tr(NOT_SENT)) }),
  });

  const pickBooking = async () => {
    const picked = await nav.showBottomSheet<string>(<BookingSheet labels={labels} selected={booking} />);
    // Undefined means the sheet gave no choice, and the rental in use stays as it was.
    if (picked !== undefined && shown()) setChosenBooking(picked);
  };

  const confirmAlert = async () => {
    if (kind === null) return;
    // The index is only ever set from a position in this same list, so the lookup finds an entry.
    const chosen = EMERGENCY_KINDS[kind]!;
    const yes = await nav.showDialog<boolean>(
      <div className="zm-emergency-confirm">
        <ConfirmDialog
          title={tr("Raise emergency alert?")}
          message={trf(
            "{p0} will be reported for:\n{p1}\n\nZelmor support and the guest are notified right away.",
            {
              p0: tr(chosen.title),
              p1: booking,
            },
          )}
          confirmLabel={tr("Send Alert")}
        />
      </div>,
    );
    // Anything but an explicit yes stops here, including a dialog closed without an answer.
    // Leaving the screen while the question is open also sends nothing.
    if (yes !== true || !shown()) return;
    // Set before the request starts so that the sending banner shows at once. The old message is
    // cleared; the form is left alone, ready for another alert.
    setAlert((a) => ({ ...a, sending: true, message: null }));
    // The kind and the rental are those of the render in which the button was tapped, so the note
    // names the same ones as the question did.
    raise.mutate(emergencyNote(chosen, booking, description.text));
  };

  // Dials the stripped form of a number but quotes it as written if the dialler does not open:
  // "+91 135-263 0000" is opened as "tel:+911352630000". A number with nothing left to dial is
  // ignored.
  const dial = async (number: string) => {
    const digits = dialNumber(number);
    if (digits === "") return;
    const opened = await outsideLink().open(`tel:${digits}`);
    if (!opened && shown()) {
      nav.snackBars.say(trf("This device could not open the dialler. Call {p0}.", { p0: number }), {
        tone: "raised",
      });
    }
  };

  // The form appears with the first kind chosen and then stays, since a tap can only move to
  // another kind. The support row gets a tap handler only when there is a number; without one it
  // is inert, while police and ambulance use fixed numbers and can be dialled regardless.
  const body = (
    <div className="zm-emergency">
      <StatusBanners state={alert} />
      <ZMSectionHeader title="What happened?" />
      <div className="zm-emergency__kinds" role="radiogroup" aria-label={tr("What happened?")}>
        {EMERGENCY_KINDS.map((k, i) => (
          <EmergencyOptionCard
            key={k.title}
            icon={k.icon}
            title={tr(k.title)}
            subtitle={tr(k.subtitle)}
            selected={kind === i}
            onTap={() => setKind(i)}
          />
        ))}
      </div>
      {kind !== null && (
        <div className="zm-emergency__form">
          <EmergencySelectRow
            label={tr("Which booking / vehicle?")}
            value={booking}
            onTap={() => void pickBooking()}
          />
          <ZMTextField
            label={tr("Describe the situation")}
            hint="Location, vehicle state, guest condition…"
            maxLines={4}
            controller={description}
          />
          {/* Never disabled: a second alert may be raised while the first is on its way. */}
          <ZMBareButton className="zm-emergency__raise" onClick={() => void confirmAlert()}>
            <ZMIcon icon={campaignIcon} size={20} />
            {tr("Raise Emergency Alert")}
          </ZMBareButton>
        </div>
      )}
      <ZMSectionHeader title="Quick dial" />
      <div className="zm-emergency__dials">
        <EmergencyDialRow title={tr("Police")} value="100" icon={policeIcon} onTap={() => void dial("100")} />
        <EmergencyDialRow
          title={tr("Ambulance")}
          value="108"
          icon={hospitalIcon}
          onTap={() => void dial("108")}
        />
        <EmergencyDialRow
          title={tr("Zelmor Support")}
          value={supportNumber ?? tr("Not set up yet")}
          icon={supportIcon}
          color="primary"
          onTap={supportNumber !== null ? () => void dial(supportNumber) : undefined}
        />
      </div>
    </div>
  );

  return (
    <div data-screen="vendor-emergency">
      <ZMScreen title="Emergency" subtitle="Report an incident during a ride" body={body} />
    </div>
  );
}
