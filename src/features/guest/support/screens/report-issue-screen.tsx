/*
 * Shows a form for reporting a problem with one booking and files it as a help request. The outer
 * screen loads the booking and draws the form once it has data, or else a hint, an error or a
 * loader. In the form, photos are uploaded as soon as they are picked and only their storage keys
 * are kept; submitting joins those keys to the description. Uploading and submitting exclude each
 * other through one busy flag and share one error block.
 */
import addPhotoIcon from "@material-symbols/svg-400/rounded/add_photo_alternate.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { MediaRejected } from "../../../../core/data/repositories/media-repository";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { enS, tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMRadioRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMAppBarTextAction, ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { galleryPicker, type PickedImage } from "../../../../shared/platform/image-picker";
import { PhotoTile, ReportBookingCards } from "../components/report-issue-parts";
import {
  DEFAULT_PHOTO_TYPE,
  describesEnough,
  PHOTO_PICK_LIMIT,
  REPORT_REASONS,
  type ReportBooking,
  reportBody,
} from "../data/report-issue";
import {
  reportsAreSent,
  supportKeys,
  uploadReportPhoto,
  useFileReport,
  useReportBooking,
} from "../data/support-queries";
import "./report-issue-screen.css";

/**
 * These sentences stay in English here and go through tr at the moment they are shown.
 */
export const PICKER_FAILED = "Could not open the photo picker.";
export const PHOTOS_FAILED = "Those photos did not upload.";
export const TOO_SHORT = "Tell us what happened, in a line or two.";

export interface ReportIssueScreenProps {
  /** The booking the report is about; without it the live page only says where to open it. */
  bookingId?: string;
}

/** What the error block shows: a failure, with the page's own sentence for the photo steps. */
interface ReportError {
  /**
   * Null when the photo picker failed, where the message alone tells the user what happened.
   */
  error: unknown;
  /**
   * Left out for a refused report, so the error block words the failure from the error itself.
   */
  message?: string;
}

function ReportForm({ booking }: { booking: ReportBooking }) {
  const nav = useNavigator();
  const queries = useQueryClient();
  const shown = useMounted();
  const description = useTextController("");
  // An index into REPORT_REASONS. It starts at the first reason, so a report has a reason even if
  // the guest taps none.
  const [reason, setReason] = useState(0);
  // Storage keys in the order the photos were stored. Uploads add to them, the tile counts them
  // and submit writes them into the body.
  const [photoKeys, setPhotoKeys] = useState<readonly string[]>([]);
  const [error, setError] = useState<ReportError | null>(null);

  // One after another, each key kept the moment its photo is stored, so a failure part-way
  // keeps the photos before it.
  const upload = useSendOnce(
    useMutation({
      mutationFn: async (images: readonly PickedImage[]) => {
        for (const image of images) {
          // A page that has closed takes no more photos; what it already sent stays on the server.
          if (!shown()) return;
          // A picker may leave the type out as null or as an empty string; both fall back to the
          // default type.
          const type = image.mimeType !== null && image.mimeType !== "" ? image.mimeType : DEFAULT_PHOTO_TYPE;
          const key = await uploadReportPhoto(image.bytes, type);
          // The updater form matters: this loop outlives several renders, and adding to the
          // photoKeys it started with would make the second key replace the first.
          setPhotoKeys((keys) => [...keys, key]);
        }
      },
    }),
  );
  const raise = useSendOnce(useFileReport());
  // Covers both directions: a report sent during an upload would miss the keys still to come, and
  // photos added during a send would not be part of it.
  const busy = upload.busy || raise.busy;

  const addPhotos = async () => {
    if (busy) return;
    let images: PickedImage[];
    try {
      // The limit holds for one pick. Picking six and then one more gives seven photos.
      images = await galleryPicker().pickMany(PHOTO_PICK_LIMIT);
    } catch {
      if (shown()) setError({ error: null, message: tr(PICKER_FAILED) });
      return;
    }
    // An empty pick is a cancelled one and leaves an earlier error in place. The page may also
    // have closed while the picker was open.
    if (images.length === 0 || !shown()) return;
    setError(null);
    // A rejected file explains itself, for example as too large; other failures get the page's
    // general sentence. Photos stored before the failure keep their keys.
    void upload.run(images, {
      onError: (e) =>
        setError({ error: e, message: e instanceof MediaRejected ? tr(e.message) : tr(PHOTOS_FAILED) }),
    });
  };

  // The index is either the initial 0 or comes from mapping this same list, so the entry exists as
  // long as the list is not empty.
  const chosen = REPORT_REASONS[reason]!;
  const submit = () => {
    // The error block's "Try again" also calls this and, unlike the main button, is not switched
    // off while busy.
    if (busy) return;
    // The minimum length applies only where reports are really sent; on sample data an empty
    // description goes through.
    if (reportsAreSent() && !describesEnough(description.text)) {
      setError(null);
      nav.snackBars.say(tr(TOO_SHORT), { tone: "raised" });
      return;
    }
    setError(null);
    // With the text "Mirror broken" and two photos, the body reads "Mirror broken", a blank line,
    // then "Photos:" and the two keys separated by a comma. A booking whose serverId is null
    // passes undefined as the booking id.
    void raise.run(
      {
        subject: chosen.title,
        body: reportBody(description.text, photoKeys),
        category: chosen.category,
        bookingId: booking.serverId ?? undefined,
      },
      {
        onSuccess: (ticket) => {
          // No ticket means nothing was filed, so there is no reference to name and no list to
          // refresh, and the page closes without a result.
          if (ticket === null) {
            nav.snackBars.say(
              trf('Report submitted — "{p0}". Our team will contact you shortly.', { p0: tr(chosen.title) }),
              { tone: "raised" },
            );
            nav.pop();
            return;
          }
          // Marks the cached help requests as stale so that list picks up the new report. The page
          // does not wait for it before closing.
          void queries.invalidateQueries({ queryKey: supportKeys.helpRequests });
          nav.snackBars.say(
            trf("Reported as {p0}. You can follow it under Help requests.", { p0: ticket.reference }),
            { tone: "raised", durationMs: 6000 },
          );
          // The true tells whoever opened the page that a report was filed.
          nav.pop(true);
        },
        // The page stays open with the text, reason and photo keys intact, so trying again sends
        // the same report.
        onError: (e) => setError({ error: e }),
      },
    );
  };

  // "Try again" in the error block submits the report whichever step failed; photos that did not
  // upload have to be picked again.
  return (
    <ZMScreen
      title="Report Issue"
      maxWidth={720}
      actions={
        canOpenRoute("guest.helpSupport") && (
          <ZMAppBarTextAction label="Help" onPressed={() => void nav.open("guest.helpSupport")} />
        )
      }
      bottom={
        <div className="zm-report__bottom">
          <ZMPrimaryButton
            label={raise.busy ? "Sending…" : "Submit Report"}
            onPressed={busy ? undefined : submit}
          />
          <p className="zm-report__bottom-note">{tr("Most reports are reviewed within 24 hours.")}</p>
        </div>
      }
      body={
        <div className="zm-report">
          {error !== null && <ZMErrorState error={error.error} message={error.message} onRetry={submit} />}
          <ReportBookingCards booking={booking} />
          <ZMSectionHeader title="What went wrong?" />
          <div className="zm-report__reasons">
            {REPORT_REASONS.map((r, i) => (
              <ZMRadioRow
                key={r.title}
                title={r.title}
                subtitle={r.subtitle}
                selected={i === reason}
                onTap={() => setReason(i)}
              />
            ))}
          </div>
          <ZMTextField
            label={tr("Describe the issue")}
            hint="Tell us what happened..."
            keyboardType="multiline"
            maxLines={4}
            required
            controller={description}
          />
          <p className="zm-report__label">{tr("Add photos (optional)")}</p>
          <PhotoTile
            label={
              photoKeys.length === 0
                ? tr("Add photos")
                : trf("{p0} photo{p1} added", { p0: photoKeys.length, p1: enS(photoKeys.length) })
            }
            caption={trf("JPG or PNG • up to {p0} images at a time", { p0: PHOTO_PICK_LIMIT })}
            icon={addPhotoIcon}
            busy={upload.busy}
            onTap={() => void addPhotos()}
          />
          <ZMInfoBanner
            icon={infoIcon}
            color="primary"
            title="Your booking details are attached automatically"
            message="Vehicle, vendor and payment information help us resolve faster."
          />
        </div>
      }
    />
  );
}

/**
 * "Report Issue": a guest's report about one booking (a reason, what happened, photos), filed as
 * a help request with the booking's id, so it is followed under Help requests. On sample data it
 * shows the sample booking and sends nothing but the photos (the upload always asks the server).
 */
export function ReportIssueScreen({ bookingId }: ReportIssueScreenProps) {
  // On sample data this yields a booking even without an id.
  const booking = useReportBooking(bookingId);

  let page: React.ReactNode;
  // Data is checked before the missing id, so the sample booking gets its form. It also comes
  // before the error check, so a later failed reload does not replace a form the guest is filling
  // in.
  if (booking.data !== undefined) {
    page = <ReportForm booking={booking.data} />;
  } else if (bookingId === undefined) {
    page = (
      <ZMScreen
        title="Report Issue"
        maxWidth={720}
        body={
          <p className="zm-report__no-booking">
            {tr("Open this from a booking to report an issue with it.")}
          </p>
        }
      />
    );
  } else {
    // Reached only with an id and no data yet: the first load either failed, and can be repeated,
    // or is still running.
    page = (
      <ZMScreen
        title="Report Issue"
        maxWidth={720}
        body={
          booking.isError ? (
            <ZMErrorState error={booking.error} onRetry={() => void booking.refetch()} />
          ) : (
            <ZMLoading />
          )
        }
      />
    );
  }
  return <div data-screen="report-issue">{page}</div>;
}
