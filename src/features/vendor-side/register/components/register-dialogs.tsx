import { useId, useState } from "react";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { ZMDialogAction, ZMDialogFrame } from "../../../../shared/components/zm-dialog-frame";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import "./daily-register.css";

/** The most days one extension from the register may add. */
export const MAX_EXTRA_DAYS = 90;

/** The whole number of days typed, when it is one from 1 to 90. */
export function extraDaysOf(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,3}$/.test(t)) return null;
  const days = Number(t);
  return days >= 1 && days <= MAX_EXTRA_DAYS ? days : null;
}

function ExtendDialog() {
  const nav = useNavigator();
  const days = useTextController("1");
  const extend = () => {
    const value = extraDaysOf(days.text);
    // Anything but 1 to 90 days keeps the dialog open.
    if (value !== null) nav.pop(value);
  };
  return (
    <ZMDialogFrame
      title={tr("Extend this vehicle")}
      screen="register-extend"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
          <ZMDialogAction label={tr("Extend")} look="filled" onPressed={extend} />
        </>
      }
    >
      <div className="zm-register-dialog__field">
        <ZMTextField label={tr("Additional days")} hint="1" keyboardType="number" controller={days} />
      </div>
    </ZMDialogFrame>
  );
}

/** Asks how many days to add to a rental: 1 to 90, or nothing. */
export function askExtraDays(nav: RouteNavigator): Promise<number | undefined> {
  return nav.showDialog<number>(<ExtendDialog />);
}

/** Asks the owner before a booking is taken off the register. */
export async function confirmRegisterDelete(nav: RouteNavigator): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    <ConfirmDialog
      title={tr("Delete booking")}
      // The explanation reads in English in every language.
      message="Remove this booking from the register? The audit record is retained. Confirmed or ongoing rides cannot be deleted; cancel the booking first where permitted."
      confirmLabel={tr("Delete")}
    />,
  );
  return answer === true;
}

/** After a hand-over refused for the rider's licence: whether to open the booking to review it. */
export async function askLicenceReview(nav: RouteNavigator, serverMessage: string): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    <ConfirmDialog
      title={tr("Review rider licence before starting")}
      message={`${serverMessage} ${tr("Open booking details to upload or review the licence, then start the ride.")}`}
      confirmLabel={tr("Review rider licence")}
      filled
    />,
  );
  return answer === true;
}

/** A local date as the date field writes it: "2026-08-03". */
export function dateFieldText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(d.getFullYear()).padStart(4, "0")}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local midnight of a date field's text, or null. */
export function dateOfFieldText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dateFieldText(d) === text ? d : null;
}

function DayDialog({ current, first, last }: { current: Date; first: Date; last: Date }) {
  const nav = useNavigator();
  const id = useId();
  const [text, setText] = useState(dateFieldText(current));
  const picked = dateOfFieldText(text);
  const inRange = picked !== null && picked >= first && picked <= last;
  return (
    <ZMDialogFrame
      title={<label htmlFor={id}>{tr("Pick a date")}</label>}
      screen="register-pick-day"
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
          <ZMDialogAction
            label={tr("Go to date")}
            look="filled"
            onPressed={inRange && picked ? () => nav.pop(picked) : undefined}
          />
        </>
      }
    >
      <input
        id={id}
        className="zm-register-dialog__date"
        type="date"
        value={text}
        min={dateFieldText(first)}
        max={dateFieldText(last)}
        onChange={(e) => setText(e.currentTarget.value)}
      />
    </ZMDialogFrame>
  );
}

const DAY_MS = 86_400_000;
/** How far back and ahead the register's calendar reaches. */
export const REGISTER_PICK_DAYS = 365;

/** Asks for a day within a year of now either way; the local midnight of it, or nothing. */
export function pickRegisterDay(nav: RouteNavigator, current: Date, now: Date): Promise<Date | undefined> {
  const first = new Date(now.getTime() - REGISTER_PICK_DAYS * DAY_MS);
  const last = new Date(now.getTime() + REGISTER_PICK_DAYS * DAY_MS);
  const day = (t: Date) => new Date(t.getFullYear(), t.getMonth(), t.getDate());
  return nav.showDialog<Date>(<DayDialog current={day(current)} first={day(first)} last={day(last)} />);
}
