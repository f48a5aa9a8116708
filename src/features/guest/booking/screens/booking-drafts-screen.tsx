/*
 * Lists the guest's unfinished bookings and reopens the chosen one at the step where it can
 * continue. useBookingDrafts supplies the stored drafts, whose fields are treated as unknown and
 * checked before they are shown. A tap runs open, which has GuestDraftStore.resume turn the draft
 * into a vehicle, times and a route, seeds the query cache, navigates, and reads the list again
 * afterwards.
 */
import editCalendar from "@material-symbols/svg-400/rounded/edit_calendar.svg?raw";
import inboxIcon from "@material-symbols/svg-400/rounded/inbox.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { canOpenRoute, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { seedGuestVehicle } from "../../discovery/data/guest-vehicle-queries";
import { useBookingDrafts } from "../data/booking-draft-queries";
import { draftTime, type GuestDraft, GuestDraftStore } from "../data/guest-draft-store";
import "./booking-steps.css";
import "../../../../shared/components/zm-kit.css";

/**
 * The missing text is an English key and is translated here, so callers must not translate it
 * first. It also stands in for a stored value that draftTime cannot turn into a time.
 */
function when(value: unknown, missing: string): string {
  const t = draftTime(value);
  return t ? ZMWhen.dateTime(t) : tr(missing);
}

/** "Activa 6G · Kempty Rides": data, shown as it is. */
function draftTitle(draft: GuestDraft): string {
  // The cast only names the fields of interest; their types are still checked one by one. The
  // separator is always kept, so a draft with the name "Classic 350" and no vendor gives "Classic
  // 350 · ".
  const v = draft.vehicle as { name?: unknown; vendorName?: unknown } | null | undefined;
  const name = typeof v?.name === "string" ? v.name : "";
  const vendor = typeof v?.vendorName === "string" ? v.vendorName : "";
  return `${name} · ${vendor}`;
}

/** The unfinished bookings kept on this device for the signed-in guest, to continue one. */
export function BookingDraftsScreen() {
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const drafts = useBookingDrafts();

  const open = async (draft: GuestDraft) => {
    const resumption = GuestDraftStore.resume(draft);
    // A draft that cannot be resumed leaves the guest on the list, with nothing seeded and no
    // navigation.
    if (!resumption) return;
    const { vehicle, pickup, returnAt } = resumption;
    // Runs before navigation so that the vehicle is already in the query cache when the next
    // screen opens.
    seedGuestVehicle(queryClient, vehicle);
    // Times travel as UTC ISO strings. A draft left before a time was chosen passes undefined for
    // it.
    const times = { vehicleId: vehicle.id, pickup: pickup?.toISOString(), returnAt: returnAt?.toISOString() };
    // A later step whose screen is not in the app yet reopens at the last step that is.
    const route =
      resumption.route === "guest.bookingSummary" && !canOpenRoute("guest.bookingSummary")
        ? "guest.selectReturn"
        : resumption.route;
    // The availability step gets no times, only the vehicle and the resumed flag. Both branches
    // await the navigation, because the refetch below must not run before it has completed.
    if (route === "guest.availability")
      await nav.open("guest.availability", { vehicleId: vehicle.id, resumed: true });
    else await nav.open(route, times);
    // The query layer keeps the answer only while this screen is shown.
    void drafts.refetch();
  };

  // The error is tested before the data, so a failed refetch replaces a list that was already
  // showing. Drafts whose id is not a string fall back to their position as key.
  let body: React.ReactNode;
  if (drafts.isError) body = <ZMErrorState error={drafts.error} onRetry={() => void drafts.refetch()} />;
  else if (!drafts.data) body = <ZMLoading height={220} />;
  else
    body = (
      <div className="zm-drafts">
        <p className="zm-booking-step__note">
          {tr(
            "Saved on this device for your account. Prices and availability are checked again when you continue.",
          )}
        </p>
        {drafts.data.length === 0 ? (
          <ZMEmptyState
            icon={inboxIcon}
            title="No unfinished bookings"
            message="Bookings you leave midway will appear here."
          />
        ) : (
          drafts.data.map((draft, i) => (
            <ZMCard
              key={typeof draft.id === "string" ? draft.id : `row-${i}`}
              onTap={() => void open(draft)}
              label={draftTitle(draft)}
            >
              <div className="zm-draft-row">
                <span className="zm-kit-tile zm-draft-row__icon" aria-hidden="true">
                  <ZMIcon icon={editCalendar} size={22} />
                </span>
                <span className="zm-draft-row__text">
                  <span className="zm-draft-row__title">{draftTitle(draft)}</span>
                  <span className="zm-draft-row__subtitle">
                    {trf("{p0} → {p1} · Continue booking", {
                      p0: when(draft.pickup, "Choose pickup"),
                      p1: when(draft.return, "Choose return"),
                    })}
                  </span>
                </span>
                <ZMIcon icon={KitIcons.chevronRight} size={22} className="zm-draft-row__chevron" />
              </div>
            </ZMCard>
          ))
        )}
      </div>
    );

  return (
    <div data-screen="booking-drafts">
      <ZMScreen title="Booking Drafts" body={body} />
    </div>
  );
}
