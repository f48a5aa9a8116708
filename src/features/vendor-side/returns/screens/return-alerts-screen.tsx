/*
 * Turns the register query into counters and a list of rides still out, and wires each card to a
 * reminder, a WhatsApp message or a phone call. The query's answer settles whether the page is
 * live or on sample data, and the rows, counters, banner and subtitle follow from that one
 * decision. Reminders run through a lock per card and report their outcome, good or bad, in a
 * snack bar. Loading, failure and an empty day share one placeholder shown in place of the list.
 */
import bellIcon from "@material-symbols/svg-400/rounded/notifications_active.svg?raw";
import overdueIcon from "@material-symbols/svg-400/rounded/running_with_errors.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import doneIcon from "@material-symbols/svg-400/rounded/task_alt.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOncePerKey } from "../../../../shared/components/use-send-once";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { ReturnAlertCard } from "../components/return-alert-card";
import { ReturnMiniStat } from "../components/return-flow-parts";
import { openGuestWhatsApp } from "../components/return-follow-ups";
import {
  dialNumber,
  type ReturnAlertItem,
  returnAlertCounts,
  returnAlertsFromRegister,
  returnAlertsSubtitle,
  sampleReturnAlerts,
} from "../data/return-alerts";
import { NoBookingToRemind, useRemindReturn, useReturnAlertDay } from "../data/return-queries";
import "./return-screens.css";

/**
 * The rides still out on the current register day: counters of those due, overdue and returned,
 * and one card per ride, with a reminder, WhatsApp and a call for the overdue ones. Everything
 * comes from the register, read once when the page opens.
 */
export function ReturnAlertsScreen() {
  const nav = useNavigator();
  const register = useReturnAlertDay();
  const remind = useRemindReturn();

  // Until the register is in, the page waits for the live one.
  const live = !(register.data?.sample ?? false);
  // Null while loading, after a failed first load and on sample data alike; together with live it
  // tells the sample day from a register that is not there yet.
  const loaded = register.data?.register ?? null;
  // A live page without a register gets no rows rather than sample ones, so invented guests do not
  // flash up while the real day loads.
  const rows = loaded ? returnAlertsFromRegister(loaded) : live ? [] : sampleReturnAlerts();
  // Gets the register as well as the rows, because returned rides have no card and could not be
  // counted from the rows, and because a missing live register must show dashes instead of zeros.
  const counts = returnAlertCounts(loaded, rows, live);
  const say = (text: string) => void nav.snackBars.say(text, { tone: "raised" });

  // Each card's reminder goes once until it settles; the other cards send theirs meanwhile.
  const reminding = useSendOncePerKey(async (row: ReturnAlertItem) => {
    try {
      // A sample row has no booking id, and a refusal comes back as a rejection, so both the
      // missing booking and server errors end up in the catch below.
      const outcome = await remind.mutateAsync(row.bookingId);
      // On sample data nothing was sent, and the text is a plain confirmation; the live text says
      // "queued", since the server has accepted the reminder but delivery is still to come.
      say(
        outcome === "sample"
          ? trf("Return reminder sent to {p0}", { p0: row.guestName })
          : trf("Reminder queued for {p0} as an app notification. Use WhatsApp to message them yourself.", {
              p0: row.guestName,
            }),
      );
    } catch (e) {
      // A row without a booking gets its own sentence, as there is no server message to show.
      // Catching here also means the locked run settles normally and the card can be used again.
      say(
        e instanceof NoBookingToRemind ? tr("This row has no booking to remind against.") : zmErrorMessage(e),
      );
    }
  });
  // The lock goes by key, not by row object, because rows are rebuilt on each render and would not
  // compare equal.
  const onRemind = (row: ReturnAlertItem, key: string) => void reminding.run(key, row);

  // The alert row has no booking code or pickup time to offer, so those fields go in as empty
  // strings.
  const onWhatsApp = (row: ReturnAlertItem) =>
    void openGuestWhatsApp(nav, {
      guestName: row.guestName,
      phone: row.phone,
      vehicle: row.vehicle,
      bookingCode: "",
      pickupText: "",
      returnText: row.returnTime,
      signOff: "",
    });

  // The number is reduced for dialling first: "+91 98765-43210" becomes "tel:+919876543210".
  const onCall = async (row: ReturnAlertItem) => {
    const opened = await outsideLink().open(`tel:${dialNumber(row.phone)}`);
    // Opening is asynchronous and the vendor may have closed the page meanwhile; the failure is
    // mentioned only while this page is still in the stack.
    if (!opened && nav.navigator.contains(nav.route)) say(tr("This device could not open the dialler."));
  };

  // The error card needs both a failure and no register. If a later read fails while a register is
  // present, the empty day stays on screen instead of turning into an error.
  const emptyCard =
    register.isError && !loaded ? (
      <ZMErrorState error={register.error} onRetry={() => void register.refetch()} />
    ) : (
      <ZMCard>
        <p className="zm-return-alerts__empty">
          {loaded ? tr("Nothing is due back right now.") : tr("Loading today's returns…")}
        </p>
      </ZMCard>
    );

  return (
    <div data-screen="return-alerts">
      <ZMScreen
        title="Return Alerts"
        subtitle={returnAlertsSubtitle(new Date(), loaded !== null, live)}
        body={
          <div className="zm-return-page">
            {live ? (
              <ZMInfoBanner
                icon={bellIcon}
                color="warning"
                title="Nobody is reminded until you send one."
                message="Use Remind on a row below. It is queued for the guest and goes out when a message provider is connected."
              />
            ) : (
              <ZMInfoBanner
                icon={bellIcon}
                color="info"
                title="Both vendor and guest are notified automatically when return time is over."
                message="WhatsApp + push • no manual follow-up needed."
              />
            )}
            <div className="zm-return-alerts__stats">
              <ReturnMiniStat figure={counts.due} label="Due Today" accent="warning" icon={clockIcon} />
              <ReturnMiniStat figure={counts.overdue} label="Overdue" accent="error" icon={overdueIcon} />
              <ReturnMiniStat
                figure={counts.returned}
                label="Returned Today"
                accent="success"
                icon={doneIcon}
              />
            </div>
            <ZMSectionHeader title="Return schedule" />
            {rows.length === 0 ? (
              emptyCard
            ) : (
              <div className="zm-return-alerts__list">
                {rows.map((row, i) => {
                  // Sample rows carry no id; their place in the fixed list is theirs.
                  const key = row.bookingId ?? `sample-${i}`;
                  // The same key identifies the card to React and to the reminder lock: "bk-1" for
                  // a register row, "sample-0" for the first sample row. It has to be unique
                  // within the list, or two cards would share one lock.
                  return (
                    <ReturnAlertCard
                      key={key}
                      row={row}
                      onRemind={() => onRemind(row, key)}
                      onWhatsApp={() => onWhatsApp(row)}
                      onCall={() => void onCall(row)}
                    />
                  );
                })}
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}

// Evaluated once, when the module is first imported, whichever data source is in use.
ReturnAlertsScreen.alerts = sampleReturnAlerts();
