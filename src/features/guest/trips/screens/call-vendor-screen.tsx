/*
 * Shows how to reach a booking's vendor and starts the call or chat. `useCallVendorView` supplies
 * the vendor to draw and says whether the page must still wait; `CallVendorScreen` draws the wait
 * or the failure, and `CallVendorPage` the rest. Every link goes through `open`, which turns a
 * refusal, an exception or a missing link into one message. `call` stands before it for the
 * vendor's own number and records the call first, whereas the further contacts use `open`
 * directly.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import languageIcon from "@material-symbols/svg-400/rounded/language.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import { CallLogApi } from "../../../../core/data/call-log-api";
import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMRating } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { DIALLER_NOT_OPENED, vendorContactRow, vendorDialLink } from "../data/call-vendor";
import "../../../../shared/components/zm-kit.css";
import "./call-vendor-screen.css";
import { type CallVendorView, useCallVendorView, type VendorFact } from "../data/call-vendor-view";

/**
 * Passed untranslated to `open`, which runs it through `tr` itself. A text translated beforehand
 * would go through `tr` twice.
 */
export const WHATSAPP_NOT_OPENED = "Could not open WhatsApp.";

export interface CallVendorScreenProps {
  /** Without it the page says it has no booking and offers no call. */
  bookingId?: string;
}

/** Translated when shown. */

/**
 * "Call Vendor": how to reach the vendor of a booking, and the call itself. The main button and
 * the vendor card's action record the call with the server before the dialler opens; the
 * further contacts dial and chat without a record. On sample data it shows the sample vendor.
 */
export function CallVendorScreen({ bookingId }: CallVendorScreenProps) {
  const { booking, record, waits, vendor } = useCallVendorView(bookingId);
  // `waits` also covers a failed read, so the error has to be told apart from the loading state
  // inside this branch.
  if (waits) {
    return (
      <div data-screen="call-vendor">
        <ZMScreen
          title="Call Vendor"
          maxWidth={720}
          body={
            booking.isError ? (
              <ZMErrorState error={booking.error} onRetry={() => void booking.refetch()} />
            ) : (
              <ZMLoading />
            )
          }
        />
      </div>
    );
  }
  // A component of its own, so that its hooks do not sit behind the early return above. `record`
  // may be null, and the page is still drawn from `vendor`.
  return <CallVendorPage booking={record} vendor={vendor} />;
}

/**
 * Typed by the fact kinds, so adding a kind to `VendorFact` fails to compile until it has an icon
 * here.
 */
const FACT_ICONS: Readonly<Record<VendorFact["kind"], string>> = {
  call: callIcon,
  chat: chatIcon,
  place: placeIcon,
  clock: clockIcon,
  language: languageIcon,
};

/**
 * Two sources meet here: name, caption, number and facts come from `vendor`, while the further
 * contacts and the id for the call record come from `booking`. A null booking therefore means no
 * contacts and a record without a booking id, but not an empty page.
 */
function CallVendorPage({ booking, vendor }: { booking: GuestBooking | null; vendor: CallVendorView }) {
  const nav = useNavigator();
  // Asked after an await, to learn whether the page is still there to show a message.
  const shown = useMounted();
  // For the sample vendor's own marks alone; the vendor drawn comes from the view.
  const live = !onSampleData();
  // A null `number` is the one sign that the vendor cannot be called. It disables both call
  // buttons and stops `call`.
  const { number, name, caption } = vendor;
  // A null booking gives an empty list, which drops the contacts card. Each row holds its text
  // line and two links, `call` and `whatsapp`; a null link means that its button is not drawn.
  const contacts = (booking?.vendorContacts ?? []).map(vendorContactRow);

  // Tries to open a link and reports failure in the given words. Success is silent. For example, a
  // null link skips the platform, leaves `opened` false and shows the message, just as an opener
  // that answers false does.
  const open = async (link: string | null, failure: string) => {
    let opened = false;
    try {
      opened = link !== null && (await outsideLink().open(link));
    } catch {
      // An exception counts as a plain "not opened". The callers drop the promise with `void`, so
      // an error let through here would become an unhandled rejection.
      opened = false;
    }
    // The guest may have left while the link was opening, and then there is no page left to speak
    // for.
    if (!opened && shown()) nav.snackBars.say(tr(failure));
  };

  // Shared by the round button and the main one, so both leave the same record. With "+91 98370
  // 12345" the record gets the number as written and the dialler gets "tel:+919837012345".
  const call = () => {
    // Both buttons are already disabled without a number. The check also narrows `number` to a
    // string for the two calls below.
    if (number === null) return;
    // The record goes first and never holds up or fails the call.
    CallLogApi.ping(number, "vendor", { calleeName: name, bookingId: booking?.id ?? null });
    void open(vendorDialLink(number), DIALLER_NOT_OPENED);
  };

  // Facts name a kind, not an icon, which keeps drawing matters out of the view data. Their text
  // also serves as the list key below, so the facts of one vendor need distinct texts.
  const facts = vendor.facts.map((f) => ({ icon: FACT_ICONS[f.kind], text: f.text }));

  // The online mark and the 4.8 rating are fixed values for sample data; a live page draws
  // neither. An empty fact list is explained in two ways: without a booking the guest is told to
  // open the page from one, and with a booking that the vendor published no number.
  const body = (
    <div className="zm-call-vendor">
      <ZMCard>
        <div className="zm-call-vendor__vendor">
          <ZMAvatar name={name} size={56} highlighted />
          <div className="zm-call-vendor__who">
            <p className="zm-call-vendor__name-row">
              <span className="zm-call-vendor__name">{name}</span>
              {!live && (
                <span className="zm-call-vendor__online">
                  <span className="zm-call-vendor__dot" aria-hidden="true" />
                  {tr("Online")}
                </span>
              )}
            </p>
            <p className="zm-call-vendor__caption">{caption}</p>
            {!live && <ZMRating rating={4.8} count={125} />}
          </div>
          <ZMBareIconButton
            className="zm-call-vendor__round"
            ink={false}
            label={tr("Call Now")}
            disabled={number === null}
            onClick={call}
            icon={callIcon}
            iconSize={18}
          />
        </div>
      </ZMCard>
      <ZMCard>
        <p className="zm-call-vendor__header">{tr("Vendor Details")}</p>
        {facts.length === 0 ? (
          <p className="zm-call-vendor__none">
            {tr(
              booking === null
                ? "Open this from a booking to see how to reach the vendor."
                : "This vendor has not published a contact number.",
            )}
          </p>
        ) : (
          <ul className="zm-call-vendor__facts">
            {facts.map((f) => (
              <li key={f.text} className="zm-call-vendor__fact">
                <ZMIcon icon={f.icon} size={19} />
                <span>{f.text}</span>
              </li>
            ))}
          </ul>
        )}
      </ZMCard>
      {contacts.length > 0 && (
        <ZMCard>
          <p className="zm-call-vendor__header">{tr("Business, staff & emergency contacts")}</p>
          <ul className="zm-call-vendor__contacts">
            {contacts.map((c, i) => (
              // Contacts have no id of their own; their order is the vendor's.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
              <li key={i} className="zm-call-vendor__contact" data-contact={i}>
                <p className="zm-call-vendor__contact-line">{c.line}</p>
                <div className="zm-call-vendor__actions">
                  {c.call !== null && (
                    <ZMBareButton
                      className="zm-call-vendor__text-button"
                      ink={false}
                      onClick={() => void open(c.call, DIALLER_NOT_OPENED)}
                    >
                      <ZMIcon icon={callIcon} size={16} />
                      {tr("Call")}
                    </ZMBareButton>
                  )}
                  {c.whatsapp !== null && (
                    <ZMBareButton
                      className="zm-call-vendor__text-button"
                      ink={false}
                      onClick={() => void open(c.whatsapp, WHATSAPP_NOT_OPENED)}
                    >
                      <ZMIcon icon={chatIcon} size={16} />
                      WhatsApp
                    </ZMBareButton>
                  )}
                </div>
              </li>
            ))}
          </ul>
        </ZMCard>
      )}
    </div>
  );

  // Without a number the main button changes its label and also gets no handler, which is what
  // disables it. `data-screen` is the same as in the waiting state, so the page can be found by it
  // in both.
  return (
    <div data-screen="call-vendor">
      <ZMScreen
        title="Call Vendor"
        maxWidth={720}
        body={body}
        bottom={
          <div className="zm-call-vendor__bottom">
            <ZMPrimaryButton
              label={number === null ? "No number available" : "Call Now"}
              icon={callIcon}
              height={52}
              onPressed={number === null ? undefined : call}
            />
          </div>
        }
      />
    </div>
  );
}
