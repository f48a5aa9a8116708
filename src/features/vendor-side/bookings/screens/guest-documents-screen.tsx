/*
 * Shows a guest's identity documents, taken from the booking on live data and drawn as three fixed
 * cards on sample data. The route component looks the booking up by id and passes it, or null, to
 * the screen, which chooses between the sample page, a hint and the document list. A tap on a tile
 * sends its link through secureWebLink and then to the phone; a link turned down by the first or
 * not opened by the second ends in the same message.
 */
import badgeIcon from "@material-symbols/svg-400/rounded/badge.svg?raw";
import chevronIcon from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import contactIcon from "@material-symbols/svg-400/rounded/contact_page.svg?raw";
import cardIcon from "@material-symbols/svg-400/rounded/credit_card.svg?raw";
import moreIcon from "@material-symbols/svg-400/rounded/more_vert.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { appFigure, onSampleData } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMCard, ZMInfoBanner, ZMListTileCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { secureWebLink } from "../../../common/social-links/data/social-links";
import { guestDocumentEntries, hasNoGuestDocuments } from "../data/guest-documents";
import "../components/booking-details.css";
import "./guest-documents-screen.css";
import { useVendorBooking } from "../data/vendor-booking-queries";
import "../../../../shared/components/zm-kit.css";
import { SAMPLE_BOOKING_FIGURES, SAMPLE_BOOKING_REQUEST, SAMPLE_GUEST } from "../data/bookings-samples";

/**
 * Exported so that the tests compare with the text the page shows.
 */
export const DOCUMENT_DID_NOT_OPEN = "Could not open the document. Try again.";

/**
 * The identity documents the guest of one booking uploaded, each opened in another app. It
 * loads nothing: everything comes from the booking the details page loaded.
 */
export function GuestDocumentsScreen({ booking }: { booking: CounterBooking | null }) {
  // Comes before the booking is looked at, so on sample data even a null booking gives the full
  // page.
  if (onSampleData()) return <SampleGuestDocuments />;
  return (
    <div className="zm-bd-route" data-screen="guest-documents">
      <ZMScreen
        title="Guest Documents"
        body={
          booking === null ? (
            <p className="zm-bd-note">{tr("Open this from a loaded booking.")}</p>
          ) : (
            <Documents booking={booking} />
          )
        }
      />
    </div>
  );
}

/**
 * Lists the documents of a loaded booking, one tile for each entry that has a link. The licence
 * number is shown as text when there is one, whether or not a licence was uploaded.
 */
function Documents({ booking }: { booking: CounterBooking }) {
  const nav = useNavigator();
  const shown = useMounted();
  // Only an https address is opened: a document link never runs a script or opens a local file.
  const open = async (link: string) => {
    const safe = secureWebLink(link);
    // A link that was turned down is null, and the short circuit keeps it from reaching the phone.
    // A plain http link, for example, gives null, so opened is false and the message follows.
    const opened = safe !== null && (await outsideLink().open(safe));
    // The answer from the phone comes later; if the page has been left by then, the message is
    // dropped.
    if (!opened && shown()) nav.snackBars.say(tr(DOCUMENT_DID_NOT_OPEN));
  };
  // An entry without a link has nothing to open and gets no tile. The note about missing documents
  // is decided by hasNoGuestDocuments, not by the length of this list.
  const entries = guestDocumentEntries(booking).filter((e) => e.link !== "");
  return (
    <div className="zm-gd-list">
      <p className="zm-gd-name">{booking.guestName}</p>
      {booking.dlNumber !== "" && (
        <p className="zm-bd-note">{trf("Driving licence: {p0}", { p0: booking.dlNumber })}</p>
      )}
      {entries.map((entry, i) => (
        <ZMListTileCard
          // Two uploads may carry the same title; their order is the booking's.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          icon={badgeIcon}
          title={`${tr(entry.title)}${entry.detail}`}
          subtitle="Open the uploaded document"
          showChevron
          onTap={() => void open(entry.link)}
        />
      ))}
      {hasNoGuestDocuments(booking) && (
        <p className="zm-bd-note">{tr("No guest documents are attached to this booking.")}</p>
      )}
    </div>
  );
}

/**
 * A card of the sample page. It says "Verified" for whatever it is given and has no tap handler,
 * so the chevron is only drawn. The title is translated here, while the subtitle is shown as it
 * comes.
 */
function DocumentCard({
  title,
  subtitle,
  icon,
  trailing,
}: {
  title: string;
  subtitle: string;
  icon: ZMIconData;
  /**
   * Either the icon to draw as a thumbnail, or "selfie", which puts the sample guest's avatar in
   * that place.
   */
  trailing: ZMIconData | "selfie";
}) {
  return (
    <ZMCard padding={16}>
      <div className="zm-gd-card">
        <span className="zm-kit-tile zm-kit-tile--success zm-gd-card__icon" aria-hidden="true">
          <ZMIcon icon={icon} size={20} />
        </span>
        <div className="zm-bd-row__texts">
          <p className="zm-gd-card__title">{tr(title)}</p>
          <p className="zm-bd-faint">{subtitle}</p>
          <p className="zm-gd-card__verified">{tr("Verified")}</p>
        </div>
        {trailing === "selfie" ? (
          <ZMAvatar name={SAMPLE_BOOKING_REQUEST.guestName} size={46} />
        ) : (
          <span className="zm-gd-card__thumb" aria-hidden="true">
            <ZMIcon icon={trailing} size={22} />
          </span>
        )}
        <ZMIcon icon={chevronIcon} size={20} className="zm-gd-card__chevron" />
      </div>
    </ZMCard>
  );
}

/**
 * Takes no booking, so it shows the same sample guest whichever booking it was opened from. It
 * carries the same data-screen name as the live page.
 */
function SampleGuestDocuments() {
  return (
    <div className="zm-bd-route" data-screen="guest-documents">
      <ZMScreen
        title="Guest Documents"
        // The sample page's menu has nothing in it yet.
        actions={
          <span className="zm-gd-menu" aria-hidden="true">
            <ZMIcon icon={moreIcon} size={22} />
          </span>
        }
        body={
          <div className="zm-gd-list">
            <DocumentCard
              title="Aadhaar Card"
              subtitle={SAMPLE_GUEST.aadhaarMasked}
              icon={badgeIcon}
              trailing={cardIcon}
            />
            <DocumentCard
              title="Driving Licence"
              subtitle={SAMPLE_GUEST.licence}
              icon={badgeIcon}
              trailing={contactIcon}
            />
            <DocumentCard
              title="Selfie"
              subtitle={appFigure(SAMPLE_BOOKING_FIGURES.selfieAt)}
              icon={personIcon}
              trailing="selfie"
            />
            <ZMInfoBanner icon={verifiedIcon} title="All documents are verified and valid." color="success" />
          </div>
        }
      />
    </div>
  );
}

/** The guest's documents opened by the booking's id. */
export function GuestDocumentsRoute({ bookingId }: { bookingId: string }) {
  const booking = useVendorBooking(bookingId, { cached: true });
  // data is undefined until a booking is there, and also when loading it fails. Both become null,
  // so the screen shows its hint and swaps it for the documents once the booking arrives.
  return <GuestDocumentsScreen booking={booking.data ?? null} />;
}
