import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import filterOffIcon from "@material-symbols/svg-400/rounded/filter_alt_off.svg?raw";
import bookIcon from "@material-symbols/svg-400/rounded/menu_book.svg?raw";
import { Fragment, type PointerEvent, type ReactNode, useRef, useState } from "react";
import type { RegisterPayment } from "../../../../core/data/repositories/register-models";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { registerClock } from "../../../../shared/models/register-labels";
import { registerKindLabel, registerMethodLabel } from "../../bookings/data/register-entry-info";
import type { RegisterFilter } from "../data/register-filters";
import "./daily-register.css";
import "../../../../shared/components/zm-kit.css";

/** The app bar's "New Entry" pill. */
export function NewEntryAction({ onTap }: { onTap: () => void }) {
  return (
    <ZMBareButton className="zm-register-new" ink={false} onClick={onTap}>
      <ZMIcon icon={addIcon} size={15} />
      {tr("New Entry")}
    </ZMBareButton>
  );
}

/** Nothing to list: what the search or filter let through is empty, with a way back to all. */
export function RegisterEmptyState({ onClear }: { onClear: () => void }) {
  return (
    <ZMCard padding="28px 16px">
      <div className="zm-register-empty">
        <span className="zm-register-empty__badge">
          <ZMIcon icon={bookIcon} size={26} />
        </span>
        <h2 className="zm-register-empty__title">{tr("No entries found")}</h2>
        <p className="zm-register-empty__text">{tr("No register entry matches this search or filter.")}</p>
        <ZMOutlinedButton
          label="Clear filters"
          icon={filterOffIcon}
          height={44}
          expand={false}
          onPressed={onClear}
        />
      </div>
    </ZMCard>
  );
}

/** The four counters over the list; a tap shows that filter. */
export function RegisterSummaryCards({
  cards,
  countOf,
  onPick,
}: {
  cards: readonly (readonly [string, RegisterFilter])[];
  /** The count shown on each card ("…" while the day is still loading). */
  countOf: (filter: RegisterFilter) => string;
  onPick: (filter: RegisterFilter) => void;
}) {
  return (
    <div className="zm-register-cards">
      {cards.map(([label, filter]) => (
        <ZMCard
          key={filter}
          padding="12px 8px"
          onTap={() => onPick(filter)}
          className="zm-register-cards__card"
        >
          <p className="zm-register-cards__count">{countOf(filter)}</p>
          <p className="zm-register-cards__label">{tr(label)}</p>
        </ZMCard>
      ))}
    </div>
  );
}

/** The day's payments with their total. */
export function PaymentsReceived({
  payments,
  collected,
}: {
  payments: readonly RegisterPayment[];
  collected: number;
}) {
  return (
    <ZMCard>
      <div className="zm-register-payments__head">
        <h2 className="zm-register-payments__title">{tr("Payments received (rent + deposits)")}</h2>
        <span className="zm-register-payments__total">{quickEntryRupees(collected)}</span>
      </div>
      {payments.map((p) => (
        <Fragment key={p.id}>
          <hr className="zm-register-payments__rule" />
          <div className="zm-register-payment">
            <div className="zm-register-payment__who">
              <p className="zm-kit-one-line zm-register-payment__name">
                {p.guestName !== "" ? p.guestName : p.bookingCode}
              </p>
              <p className="zm-register-payment__line">
                {`${registerClock(p.at)}  |  ${registerMethodLabel(p.method)}  •  ${registerKindLabel(p.kind)}`}
              </p>
              {p.notes !== "" && <p className="zm-register-payment__line">{p.notes}</p>}
            </div>
            <div className="zm-register-payment__figures">
              <span className="zm-register-payment__amount">{quickEntryRupees(p.amount)}</span>
              <span className="zm-register-payment__received">{tr("Received")}</span>
            </div>
          </div>
        </Fragment>
      ))}
    </ZMCard>
  );
}

/** Under a row of the returns-today list: the guest's phone and a quick "Returned". */
export function QuickReturnLine({ phone, onReturned }: { phone: string; onReturned?: () => void }) {
  return (
    <div className="zm-register-quick">
      <ZMIcon icon={callIcon} size={16} />
      <span className="zm-kit-one-line zm-register-quick__phone">{phone !== "" ? phone : "—"}</span>
      <ZMBareButton className="zm-register-quick__button" disabled={!onReturned} onClick={onReturned}>
        <ZMIcon icon={checkIcon} size={15} />
        {tr("Returned")}
      </ZMBareButton>
    </div>
  );
}

/** How far a row must be pulled to the left before letting go asks to delete it. */
const SWIPE_TO_DELETE_PX = 96;
/** Movement under this is a tap, not a swipe. */
const SWIPE_SLOP_PX = 8;

/**
 * A row the owner can pull to the left to delete. Letting go far enough asks `onDelete`; the
 * row always springs back: it goes away only when the register no longer lists it.
 */
export function SwipeToDelete({
  enabled,
  onDelete,
  children,
}: {
  enabled: boolean;
  onDelete: () => void;
  children: ReactNode;
}) {
  const [dx, setDx] = useState(0);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const swiped = useRef(false);
  if (!enabled) return <>{children}</>;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    swiped.current = false;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const x = e.clientX - s.x;
    if (!swiped.current && Math.abs(x) > SWIPE_SLOP_PX && Math.abs(x) > Math.abs(e.clientY - s.y)) {
      swiped.current = true;
    }
    if (swiped.current) setDx(Math.min(0, x));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    const pulled = e.clientX - s.x;
    setDx(0);
    if (swiped.current && pulled <= -SWIPE_TO_DELETE_PX) onDelete();
  };
  const cancel = () => {
    start.current = null;
    setDx(0);
  };
  return (
    <div
      className="zm-register-swipe"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={(e) => {
        // The tap that ends a swipe is not a tap on the row.
        if (swiped.current) {
          e.stopPropagation();
          swiped.current = false;
        }
      }}
    >
      {/* Drawn only while the row is pulled: a resting row pays nothing for it. */}
      {dx < 0 && (
        <div className="zm-register-swipe__behind">
          <ZMIcon icon={deleteIcon} size={22} />
          <span>{tr("Delete")}</span>
        </div>
      )}
      <div
        className="zm-register-swipe__row"
        style={{
          transform: dx === 0 ? undefined : `translateX(${dx}px)`,
          transition: dx === 0 ? undefined : "none",
        }}
      >
        {children}
      </div>
    </div>
  );
}
