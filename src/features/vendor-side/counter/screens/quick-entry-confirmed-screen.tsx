/*
 * Shows the last step of a counter booking: a recap of the draft, its money figures, how the guest
 * gets the documents, and a button back to the first page. The route component fetches the held
 * draft once and hands it with the route's values to the screen, which derives its labels and
 * amounts from those props at each render and keeps no state of its own. Whether the app runs on
 * sample data or the live API decides which sharing controls appear. Sample data shows message
 * rows with share and resend buttons, while live shows the documents tile and the share panel,
 * both of which also depend on the booking code.
 */
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check.svg?raw";
import checkCircleIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import dashboardIcon from "@material-symbols/svg-400/rounded/dashboard.svg?raw";
import documentIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import errorIcon from "@material-symbols/svg-400/rounded/error.svg?raw";
import fingerprintIcon from "@material-symbols/svg-400/rounded/fingerprint.svg?raw";
import flagIcon from "@material-symbols/svg-400/rounded/flag.svg?raw";
import gavelIcon from "@material-symbols/svg-400/rounded/gavel.svg?raw";
import placeIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import bookIcon from "@material-symbols/svg-400/rounded/menu_book.svg?raw";
import scooterIcon from "@material-symbols/svg-400/rounded/moped.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import forwardedIcon from "@material-symbols/svg-400/rounded/phone_forwarded.svg?raw";
import receiptIcon from "@material-symbols/svg-400/rounded/receipt_long.svg?raw";
import refreshIcon from "@material-symbols/svg-400/rounded/refresh.svg?raw";
import smsIcon from "@material-symbols/svg-400/rounded/sms.svg?raw";
import helmetIcon from "@material-symbols/svg-400/rounded/sports_motorsports.svg?raw";
import timelapseIcon from "@material-symbols/svg-400/rounded/timelapse.svg?raw";
import originIcon from "@material-symbols/svg-400/rounded/trip_origin.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import type { ZMRouteParams } from "../../../../core/navigation/route-names";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMListTileCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { BookingSharePanel } from "../../../common/booking-share/components/booking-share-panel";
import { helmetCountLabel } from "../../counter-drafts/data/helmet-count";
import { idDocIsUsable } from "../../counter-drafts/data/id-doc-capture";
import type { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { QuickEntryAmountRow, QuickEntrySummaryRow } from "../components/quick-entry-fare-card";
import { QuickEntryGuestLine } from "../components/quick-entry-guests";
import { QuickEntrySectionLabel, QuickEntryStepHeader } from "../components/quick-entry-header";
import { QuickEntryVehicleLine } from "../components/quick-entry-vehicles";
import { heldCounterDraft } from "../data/counter-draft-handoff";
import {
  quickEntryDocValue,
  quickEntryFigures,
  quickEntryShareMessage,
  quickEntryWhatsAppLink,
} from "../data/quick-entry-confirmation";
import { formatQuickEntryDateTime, quickEntryVehicleMix } from "../data/quick-entry-formats";
import { quickEntryValues } from "../data/quick-entry-values";
import "../../../../shared/components/zm-kit.css";
import "../components/quick-entry-steps.css";

/**
 * Missing values are null here, not undefined, because the screen tests the code with strict
 * comparisons against null. A caller that builds these props itself has to keep to that. The
 * advance goes into the figures as well as into its own row, so it has to be the same amount that
 * the balance is meant to allow for.
 */
export interface QuickEntryConfirmedScreenProps {
  /** The draft with the hand-over values put in. */
  readonly draft: QuickEntryDraft;
  /** Whole rupees taken at the hand-over; 0 for none. */
  readonly advance: number;
  /** The booking's group code, else its code ("" when the server sent none); none on sample data. */
  readonly bookingCode: string | null;
  /**
   * When this is null the booking code takes its place, both for opening the documents page and
   * for the share panel. A booking with a code but no id can therefore still be opened from here.
   */
  readonly bookingId: string | null;
  readonly groupId: string | null;
  /**
   * True changes two things on the screen. With several vehicles the helmet line says the helmets
   * are allocated and awaiting handover instead of handed over, and the folded ride start details
   * appear near the end of the page.
   */
  readonly createdOnServer: boolean;
}

/** Closes every page above the first one: the booking's steps close, and their saves run. */
function backToFirstPage(nav: ReturnType<typeof useNavigator>): void {
  // The navigator is taken once, but its route list and top page are read again on each pass of
  // the loop, since each closed page changes both.
  const navigator = nav.navigator;
  // Starts as true so that the first pass depends only on the number of pages. After that it holds
  // the result of the latest pop.
  let closed = true;
  // The first page is never popped, because the loop needs more than one route to go on. With
  // three pages open it pops twice: 3 becomes 2, then 1, and the test fails. A pop that returns
  // false ends the loop at once. Without that check, a page that stays open would keep the length
  // above 1 and the loop would never finish.
  while (closed && navigator.routes.value.length > 1) closed = navigator.pop(navigator.top);
}

/**
 * One line of the "sent to the guest" list. The single flag drives the row's class, its caption
 * and its closing mark together, so the three can't disagree. The recipient is shown only in the
 * sent caption; otherwise the caption is just "Not sent".
 */
function ChannelRow({
  icon,
  name,
  recipient,
  sent,
}: {
  /**
   * The channel's own icon, in the circle at the start of the row. The mark at the end is chosen
   * from the sent flag instead.
   */
  icon: ZMIconData;
  name: string;
  /**
   * Put into the caption as given, so the caller passes a number already formatted for reading.
   * The caption is held to one line.
   */
  recipient: string;
  sent: boolean;
}) {
  return (
    <div className={sent ? "qe-channel qe-channel--sent" : "qe-channel"}>
      <span className="qe-channel__circle">
        <ZMIcon icon={icon} size={17} />
      </span>
      <span className="zm-kit-texts qe-channel__texts">
        <span className="qe-channel__name">{name}</span>
        <span className="qe-caption-faint zm-kit-one-line">
          {sent ? trf("Sent to {p0}", { p0: recipient }) : tr("Not sent")}
        </span>
      </span>
      <ZMIcon icon={sent ? checkCircleIcon : errorIcon} size={18} className="qe-channel__mark" />
    </div>
  );
}

/**
 * A small icon with a faint caption, used for the bill and for the rental agreement. The text is
 * displayed as passed, so the caller has already translated it and picked the live or the sample
 * wording.
 */
function IssuerNote({ icon, text }: { icon: ZMIconData; text: string }) {
  return (
    <div className="qe-issuer-note">
      <ZMIcon icon={icon} size={15} className="qe-primary" />
      <span className="qe-caption-faint">{text}</span>
    </div>
  );
}

/**
 * The end of a counter booking: the recap, how the guest gets the bill and the agreement, and
 * the way back to the first page. On sample data the guest's messages show as sent.
 */
/** The page opened by name, with the confirmed draft held for it; a missing id or code is null. */
export function QuickEntryConfirmedRoute(props: ZMRouteParams["vendor.counterConfirmed"]) {
  // The lookup sits in a lazy initialiser, so re-renders keep the draft found at mount and don't
  // ask the hand-off again. It also means that a new draftId given to an already mounted route
  // doesn't change the draft on show; a fresh mount is needed for that.
  const [draft] = useState(() => heldCounterDraft(props.draftId));
  // Optional route params arrive as undefined when left out, and the ?? null turns them into null.
  // This matters for the booking code: the screen checks it with !== null, which undefined would
  // pass, so the share panel would be drawn without a code.
  return (
    <QuickEntryConfirmedScreen
      draft={draft}
      advance={props.advance}
      bookingCode={props.bookingCode ?? null}
      bookingId={props.bookingId ?? null}
      groupId={props.groupId ?? null}
      createdOnServer={props.createdOnServer}
    />
  );
}

/**
 * Draws the whole confirmation from its props. The derived values are worked out first, then the
 * handlers, then the few texts that depend on more than one condition, so the markup below mostly
 * picks between ready-made pieces. No request to create or change the booking is made in this
 * component; it reports a booking that has already been confirmed.
 */
export function QuickEntryConfirmedScreen(props: QuickEntryConfirmedScreenProps) {
  const { draft, advance, bookingCode, bookingId, createdOnServer } = props;
  const nav = useNavigator();
  // Read after the wait in the WhatsApp handler, where the user may have left this screen in the
  // meantime.
  const mounted = useMounted();
  // Turns the draft into counts, lists and labels for display. The pickup, return and vehicle used
  // in the recap are the "OrDefault" forms, so those rows have something to show even if the draft
  // leaves them open. Delivery follows the draft directly: an empty delivery location hides the
  // "Return at" row too, as both sit under the same test.
  const values = quickEntryValues(draft);
  // The advance is passed in so that the balance comes from the same calculation as rent, total
  // and deposit. The advance row itself appears only above 0, while the balance row is always
  // there. With no advance the reader sees the balance without a line of zero before it.
  const figures = quickEntryFigures(draft, advance);
  // Strictly more than one, so a single guest gets the short form with name and number. A group
  // shows the contact number once and then a line for each guest. The licence and Aadhaar rows are
  // drawn only for a single guest who isn't verified; a verified guest has the KYC row in their
  // place.
  const group = values.guestCount > 1;
  // Independent of the guest count: three guests on one vehicle get the guest list but a single
  // vehicle row. With several vehicles each gets its own line, keyed by its id, or by its position
  // when the id is empty. The plate comes from the prepared label at the same index and falls back
  // to the vehicle's own plate, so the labels must stay in the order of the vehicle list.
  const many = values.vehicleCount > 1;
  // Separates real sharing from the sample display. On live data the screen states that nothing is
  // sent automatically and leaves sharing to the documents tile and the panel. The two have
  // different conditions: the tile needs a code that isn't empty, while the panel needs only one
  // that isn't null.
  const live = !onSampleData();
  // The readable form of the number, shared by the recap, the channel rows, the resend message,
  // the documents page and the share panel. The WhatsApp link is built from the draft's raw phone
  // instead.
  const phoneLabel = values.phoneLabel;

  // Handler of the share button, which is drawn on sample data only. It has two separate ways to
  // fail, each with its own message: no link can be built for the number, or the link is built but
  // doesn't open.
  const shareViaWhatsApp = async () => {
    // The message gets the advance and the booking code as well as the draft, so the text is built
    // from the same inputs as the recap. The code may be null here, as it is on sample data.
    const link = quickEntryWhatsAppLink(draft.phone, quickEntryShareMessage(draft, advance, bookingCode));
    if (link === null) {
      nav.snackBars.say(tr("No usable guest number to message on WhatsApp."));
      // Leaves before anything is opened. Past this point the link is known to be a real value,
      // which the call below relies on.
      return;
    }
    // Opening is asynchronous and reports failure as false, so the result has to be awaited before
    // it can be judged.
    const opened = await outsideLink().open(link);
    // A successful open stays silent. The mounted check comes after the wait because the page may
    // be closed by then, and a late failure message would turn up over some other page.
    if (!opened && mounted()) nav.snackBars.say(tr("Could not open WhatsApp."));
  };
  // Only shows a confirmation; no message is sent and no request is made. Its button is drawn on
  // sample data only, next to channel rows that already read as sent.
  const resend = () =>
    nav.snackBars.say(
      trf("Agreement, bill and video link resent on WhatsApp and SMS to {p0}", { p0: phoneLabel }),
    );

  // The label describes the draft's helmet choice, which is a count per vehicle. It stands alone
  // for one vehicle and becomes the first line of the text for several.
  const helmets = helmetCountLabel(draft.helmets);
  // One vehicle needs only the label. Several get a second line with the total over all of them: a
  // total of 6 reads "6 allocated; awaiting handover" for a booking created on the server and "6
  // handed over" otherwise. The line break is part of the translated pattern, so a translation has
  // to keep it along with both placeholders.
  const helmetValue = many
    ? trf(
        createdOnServer
          ? "{p0} per vehicle\n{p1} allocated; awaiting handover"
          : "{p0} per vehicle\n{p1} handed over",
        {
          p0: helmets,
          p1: values.helmetsTotal,
        },
      )
    : helmets;
  // The order of the tests matters: an edited rent wins over the vehicle count. Four vehicles with
  // an untouched rent read "Rate card • 4 vehicles", but once the rent was edited the note is "Set
  // at the counter", as the amount no longer follows from the card.
  const rentNote = values.rentEdited
    ? tr("Set at the counter")
    : many
      ? trf("Rate card • {p0} vehicles", { p0: values.vehicleCount })
      : "Rate card";
  // The missing deposit is tested first, so a group without one isn't told to collect it. The same
  // flag turns the amount into a dash and drops "(refundable)" from the label, which keeps the
  // row's three parts in step. Where there is a deposit, several vehicles get the wording for one
  // deposit covering the whole group.
  const depositNote = !figures.depositCollected
    ? tr("No deposit for this booking")
    : many
      ? tr("Collect at counter • whole group")
      : tr("Collect at counter, refunded at return");

  // The body runs from the recap through sharing to the register note, with only the dashboard
  // button in the bottom slot. Back is hidden, as the steps behind this page belong to a booking
  // that is already made. The button closes them all rather than just this page, which would only
  // uncover the step before. The step header, the vehicle and guest lines and the amount rows come
  // from the other quick entry components, so a change to their look reaches this page too.
  return (
    <div data-screen="quick-entry-confirmed" className="qe-route">
      <ZMScreen
        title="New Booking"
        subtitle="Step 3 of 3 • Done"
        showBack={false}
        body={
          <div className="qe-step">
            <QuickEntryStepHeader
              step={4}
              allDone
              title={tr("Booking confirmed!")}
              subtitle={tr("The entry is saved in the daily register.")}
            />
            <div className="qe-confirmed">
              <span className="qe-confirmed__badge">
                <ZMIcon icon={checkIcon} size={44} />
              </span>
              <h1 className="qe-confirmed__title">{tr("Booking confirmed!")}</h1>
              <p className="zm-kit-two-lines qe-confirmed__who">
                {group
                  ? trf("{p0} guests • {p1}", { p0: values.guestCount, p1: values.vehicleSummaryLabel })
                  : values.nameLabel}
              </p>
            </div>
            <ZMCard padding={16}>
              <QuickEntrySectionLabel label="Booking recap" />
              <div className="qe-recap">
                {group ? (
                  <QuickEntrySummaryRow
                    icon={personIcon}
                    label={tr("Booking contact")}
                    value={`${phoneLabel}\n${trf("One number for all {p0} guests", { p0: values.guestCount })}`}
                  />
                ) : (
                  <QuickEntrySummaryRow
                    icon={personIcon}
                    label={tr("Guest")}
                    value={`${values.nameLabel}\n${phoneLabel}`}
                  />
                )}
                {values.hasAltPhone && (
                  <QuickEntrySummaryRow
                    icon={forwardedIcon}
                    label={tr("Alternative number")}
                    value={values.altPhoneLabel}
                  />
                )}
                {draft.deliveryLocation !== "" && (
                  <>
                    <QuickEntrySummaryRow
                      icon={placeIcon}
                      label={tr("Delivery at")}
                      value={draft.deliveryLocation}
                    />
                    <QuickEntrySummaryRow
                      icon={flagIcon}
                      label={tr("Return at")}
                      value={
                        values.returnsWhereDelivered
                          ? trf("{p0} (same place)", { p0: draft.deliveryLocation })
                          : draft.returnLocation
                      }
                    />
                  </>
                )}
                {draft.verifiedGuest && (
                  <QuickEntrySummaryRow
                    icon={verifiedIcon}
                    label={tr("KYC")}
                    value={tr("Zelmor verified guest")}
                    valueColor="success"
                  />
                )}
                {group ? (
                  <>
                    <hr className="qe-divider" />
                    <QuickEntrySectionLabel
                      label={trf("Guests ({p0} verified)", { p0: values.verifiedGuestCount })}
                    />
                    {values.guestList.map((g, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: a guest's place in the booking is its identity
                      <QuickEntryGuestLine key={i} index={i} guest={g} />
                    ))}
                  </>
                ) : (
                  !draft.verifiedGuest && (
                    <>
                      <QuickEntrySummaryRow
                        icon={badgeIcon}
                        label="Driving Licence"
                        value={quickEntryDocValue(draft.dlDoc)}
                        valueColor={idDocIsUsable(draft.dlDoc) ? "textPrimary" : "textMuted"}
                      />
                      <QuickEntrySummaryRow
                        icon={fingerprintIcon}
                        label="Aadhaar Card"
                        value={quickEntryDocValue(draft.aadhaarDoc)}
                        valueColor={idDocIsUsable(draft.aadhaarDoc) ? "textPrimary" : "textMuted"}
                      />
                    </>
                  )
                )}
                {many ? (
                  <>
                    <hr className="qe-divider" />
                    <QuickEntrySectionLabel label={quickEntryVehicleMix(values.vehicleList)} />
                    {values.vehicleList.map((v, i) => (
                      <QuickEntryVehicleLine
                        key={v.id || i}
                        index={i}
                        vehicle={v}
                        plate={values.plateLabels[i] ?? v.plate}
                      />
                    ))}
                    <hr className="qe-divider" />
                  </>
                ) : (
                  <QuickEntrySummaryRow
                    icon={scooterIcon}
                    label={tr("Vehicle")}
                    value={`${values.vehicleOrDefault.name}\n${values.plateLabel}`}
                  />
                )}
                <QuickEntrySummaryRow icon={helmetIcon} label={tr("Helmets issued")} value={helmetValue} />
                <hr className="qe-divider" />
                <QuickEntrySummaryRow
                  icon={originIcon}
                  label={tr("Pickup")}
                  value={formatQuickEntryDateTime(values.pickupOrDefault)}
                />
                <QuickEntrySummaryRow
                  icon={flagIcon}
                  label={tr("Return")}
                  value={formatQuickEntryDateTime(values.returnOrDefault)}
                />
                <QuickEntrySummaryRow
                  icon={timelapseIcon}
                  label={tr("Duration")}
                  value={values.durationLabel}
                />
                <hr className="qe-divider" />
                <div className="qe-fare__rows">
                  <QuickEntryAmountRow
                    label={tr("Rent")}
                    amount={quickEntryRupees(figures.rent)}
                    note={rentNote}
                  />
                  <QuickEntryAmountRow
                    label={tr("Total")}
                    amount={quickEntryRupees(figures.total)}
                    note={tr("Incl. platform fee & GST • collect at the counter")}
                    emphasised
                  />
                  <QuickEntryAmountRow
                    label={figures.depositCollected ? tr("Deposit (refundable)") : tr("Deposit")}
                    amount={figures.depositCollected ? quickEntryRupees(figures.deposit) : "—"}
                    note={depositNote}
                  />
                  {advance > 0 && (
                    <QuickEntryAmountRow label={tr("Advance received")} amount={quickEntryRupees(advance)} />
                  )}
                  <QuickEntryAmountRow
                    label={tr("Balance to collect")}
                    amount={quickEntryRupees(figures.balance)}
                    emphasised
                  />
                </div>
              </div>
            </ZMCard>
            <ZMCard padding={16}>
              <div className="qe-share-card">
                <QuickEntrySectionLabel
                  label={live ? tr("Share booking details") : tr("Details sent to the guest")}
                />
                <p className="qe-caption-faint">
                  {live
                    ? tr(
                        "Open WhatsApp to send the booking details yourself. No automatic WhatsApp or SMS is sent.",
                      )
                    : trf("Rental agreement, bill and the {p0} second video link.", { p0: 30 })}
                </p>
                {!live && (
                  <>
                    <ChannelRow icon={chatIcon} name="WhatsApp" recipient={phoneLabel} sent />
                    <ChannelRow icon={smsIcon} name="SMS" recipient={phoneLabel} sent />
                    <p className="qe-caption-faint">
                      {tr(
                        "SMS always goes out as well, because a guest number is not necessarily on WhatsApp.",
                      )}
                    </p>
                    <p className="qe-caption-faint">
                      {group
                        ? tr(
                            "One message covers the whole group — the agreement lists every guest and every vehicle.",
                          )
                        : tr("The agreement and the bill are attached to the same message.")}
                    </p>
                  </>
                )}
                <IssuerNote
                  icon={receiptIcon}
                  text={
                    live
                      ? tr(
                          "The bill uses the vendor business and GST details. Open Bill & rental agreement below to view or share the documents.",
                        )
                      : tr(
                          "Bill is issued in the vendor business name, with the Zelmor logo and name on it. It goes to the guest on WhatsApp and SMS.",
                        )
                  }
                />
                <IssuerNote
                  icon={gavelIcon}
                  text={
                    live
                      ? tr(
                          "The rental agreement uses the vendor’s published terms and the applicable Zelmor policies.",
                        )
                      : tr(
                          "One rental agreement is used for every vendor and every booking. Final wording is pending from Zelmor.",
                        )
                  }
                />
                {!live && (
                  <>
                    <ZMPrimaryButton
                      label="Share via WhatsApp"
                      icon={chatIcon}
                      height={44}
                      onPressed={() => void shareViaWhatsApp()}
                    />
                    <ZMOutlinedButton label="Resend" icon={refreshIcon} height={44} onPressed={resend} />
                  </>
                )}
              </div>
            </ZMCard>
            {live && bookingCode !== null && bookingCode !== "" && (
              <ZMListTileCard
                icon={documentIcon}
                title="Bill & rental agreement"
                subtitle="Your own design, filled with this booking — view, open the PDF or send on WhatsApp"
                onTap={() =>
                  void nav.open("vendor.bookingDocuments", {
                    bookingId: bookingId ?? bookingCode,
                    guestPhone: phoneLabel,
                    guestName: values.nameLabel,
                  })
                }
              />
            )}
            <p className="qe-caption-faint">
              {tr(
                "No link on the guest phone? Record the walk-around at the counter instead — the offline capture is on the video request screen.",
              )}
            </p>
            <ZMInfoBanner
              icon={bookIcon}
              title="Added to the daily register."
              message="Open the entry to view its payment status and remaining balance."
            />
            {/* Below the recap rather than pinned under it: on a phone the panel would leave the
                recap no room to scroll. */}
            {createdOnServer && (
              <details className="qe-ride-start">
                <summary>{tr("Ride start details")}</summary>
                <p className="qe-caption-faint">
                  {tr(
                    "Review each rider licence in booking details. Counter rides start automatically after valid licence verification. Missing or invalid licences remain pending.",
                  )}
                </p>
              </details>
            )}
            {live && bookingCode !== null && (
              <BookingSharePanel
                bookingId={bookingId ?? bookingCode}
                code={bookingCode}
                guestPhone={phoneLabel}
              />
            )}
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label="Back to Dashboard"
            icon={dashboardIcon}
            onPressed={() => backToFirstPage(nav)}
          />
        }
      />
    </div>
  );
}
