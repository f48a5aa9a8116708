/*
 * Collects a star count, quick tags and a note in component state and hands them to one mutation,
 * which decides how the page closes. A truthy answer means the rating was stored, so the page pops
 * with true; a falsy one means sample data, so it pops without a value. A failed send leaves the
 * form as it was and shows an error card whose retry runs the same submit again. The name and
 * booking on display are resolved separately from the booking that is sent.
 */
import lockIcon from "@material-symbols/svg-400/rounded/lock.svg?raw";
import starOutlineIcon from "@material-symbols/svg-400/rounded/star.svg?raw";
import { useState } from "react";
import { appFigure } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { starIcon } from "../../../../shared/components/rating-stars";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMAvatar } from "../../../../shared/components/zm-avatar";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMFilterChip, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { QUICK_TAGS, starLabel, toggledTags } from "../data/customer-ratings";
import { useRateGuest } from "../data/return-queries";
import "../components/customer-ratings.css";
import { SAMPLE_RATED_GUEST } from "../data/returns-samples";

/**
 * Both fields may be left out, and the page still renders: the display falls back through
 * appFigure, while the mutation receives the booking exactly as it came in.
 */
export interface RateCustomerScreenProps {
  /** The guest's name as the return flow knows it. */
  guestName?: string;
  /** The booking's id (or, without one, its code): the rating is stored against it. */
  booking?: string;
}

/**
 * "Rate Customer": after a finished ride the vendor gives the guest one to five stars, quick tags
 * and a note, stored on the server against the booking; closes with true once saved. "History"
 * lists the ratings given. On sample data nothing is sent.
 */
export function RateCustomerScreen({ guestName, booking }: RateCustomerScreenProps) {
  const nav = useNavigator();
  // Starts at five, so the form can be submitted without touching the stars. The value changes
  // only through the five star buttons, which keeps it between 1 and 5; there is no way back to
  // "no rating".
  const [stars, setStars] = useState(5);
  const [tags, setTags] = useState<readonly string[]>([]);
  const notes = useTextController("");
  // The same object gives the pending flag, the error and the mutate call, so the button, the
  // error card and the guard in submit agree on one send.
  const rate = useSendOnce(useRateGuest());

  // For display and the sample message only. The mutation below gets the raw booking prop, so a
  // sample code shown here is not what gets sent.
  const shownName = appFigure(SAMPLE_RATED_GUEST.name, guestName);
  const shownBooking = appFigure(SAMPLE_RATED_GUEST.bookingCode, booking);
  const failure = rate.error;

  // Shared by the bottom button and the retry on the error card. Both read the current form, so
  // edits made after a failure go out with the retry.
  const submit = () => {
    // The bottom button drops its handler while a send is pending, but this function is also the
    // retry handler, so it checks for itself.
    if (rate.isPending) return;
    // The note is read from its controller at this moment, and an untouched field sends an empty
    // string rather than leaving the comment out.
    rate.mutate(
      { booking, stars, tags, comment: notes.text },
      {
        // The closing steps live in the success callback, so a rejected send neither pops the page
        // nor loses what was typed.
        onSuccess: (saved) => {
          if (saved) {
            nav.snackBars.say(tr("Customer rating saved."));
            // The value true tells whoever opened the page that a rating now exists on the server;
            // the sample path below closes without it.
            nav.pop(true);
            return;
          }
          // Sample data: nothing was stored.
          nav.snackBars.hideCurrent();
          // Uses the stars and name captured when submit ran: with 4 stars for Asha it reads
          // "Rating submitted — 4★ for Asha", even if another star is tapped while the send is
          // under way.
          nav.snackBars.say(trf("Rating submitted — {p0}★ for {p1}", { p0: stars, p1: shownName }), {
            tone: "raised",
          });
          nav.pop();
        },
      },
    );
  };

  // With stars at 3, buttons 1 to 3 carry the "on" class but only button 3 is aria-pressed, so
  // assistive technology hears one chosen value rather than three. Tags toggle through a state
  // updater, which works on the latest list, so two quick taps on different chips both count. The
  // button label and handler follow the pending flag together.
  return (
    <div data-screen="rate-customer" className="zm-rate-page">
      <ZMScreen
        title="Rate Customer"
        maxWidth={720}
        actions={
          <ZMBareButton className="zm-rate-history" onClick={() => void nav.open("vendor.customerRatings")}>
            {tr("History")}
          </ZMBareButton>
        }
        body={
          <div className="zm-rate">
            {failure != null && <ZMErrorState error={failure} onRetry={submit} />}
            <ZMCard className="zm-rate-guest" padding="14px">
              <ZMAvatar name={shownName} size={52} highlighted />
              <div className="zm-rate-guest__who">
                <p className="zm-rate-guest__name">{shownName}</p>
                <p className="zm-rate-guest__booking">{shownBooking}</p>
                <p className="zm-rate-guest__when">{tr("Ride completed today")}</p>
              </div>
              <ZMStatusChip label="Completed" color="success" />
            </ZMCard>
            <h2 className="zm-rate__question">{tr("How was this guest?")}</h2>
            <div className="zm-rate__stars">
              {[1, 2, 3, 4, 5].map((i) => (
                <ZMBareButton
                  key={i}
                  className={`zm-rate__star${i <= stars ? " zm-rate__star--on" : ""}`}
                  aria-label={trf("{p0} of 5 stars", { p0: i })}
                  aria-pressed={i === stars}
                  onClick={() => setStars(i)}
                >
                  <ZMIcon icon={starIcon(i, stars)} size={42} />
                </ZMBareButton>
              ))}
            </div>
            <p className="zm-rate__verdict">
              {trf("{p0} of 5 • {p1}", { p0: stars, p1: tr(starLabel(stars)) })}
            </p>
            <div>
              <ZMSectionHeader title="Quick tags" />
              <p className="zm-rate__caption">{tr("Select everything that applies.")}</p>
            </div>
            <div className="zm-rate__tags">
              {QUICK_TAGS.map((tag) => (
                <ZMFilterChip
                  key={tag}
                  label={tag}
                  selected={tags.includes(tag)}
                  onTap={() => setTags((t) => toggledTags(t, tag))}
                />
              ))}
            </div>
            <ZMTextField
              label={tr("Notes (optional)")}
              hint="Anything other vendors should know about this guest…"
              controller={notes}
              maxLines={4}
            />
            <p className="zm-rate__privacy">
              <ZMIcon icon={lockIcon} size={15} />
              <span>{tr("Ratings are visible to your vendor team and Zelmor.")}</span>
            </p>
          </div>
        }
        bottom={
          <ZMPrimaryButton
            label={rate.isPending ? "Saving…" : "Submit Rating"}
            icon={starOutlineIcon}
            onPressed={rate.isPending ? undefined : submit}
          />
        }
      />
    </div>
  );
}
