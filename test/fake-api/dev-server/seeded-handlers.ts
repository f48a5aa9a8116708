import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { profileDesk, sampleProfile } from "../families/vendor-business";
import { sampleVehicle } from "../families/vendor-fleet";
import { RequestDesk, requestHandlers, requestsAtEveryStage } from "../families/vendor-requests";
import { handlers } from "../handlers";
import { vehiclePapersDesk } from "../samples/vehicle-papers";
import { registerBookings, sampleBooking } from "../samples/vendor-bookings";
import { branchesDesk } from "../samples/vendor-branches";
import { fleetDesk } from "../samples/vendor-fleet";
import { accountHandlers, DEV_ACCOUNTS, DevAccounts } from "./accounts";
import { counterDayHandlers } from "./counter-day";
import { guestAvailabilityHandlers } from "./guest-availability";
import { guestHomeWorldHandlers } from "./guest-home-world";
import { GuestTripBook, guestJourneyHandlers } from "./guest-journeys";
import { completedTripBooking, guestTripDocumentHandlers } from "./guest-trip-documents";
import { guestRequestRows, guestTripHandlers, seededGuestTrips } from "./guest-trips";
import { guestVendorHandlers } from "./guest-vendor";
import { kycRecordHandlers } from "./kyc-records";
import { offlineDeskHandlers } from "./offline-desk";
import { staffGuardHandlers } from "./staff-guard";
import { DevStaff, staffHandlers } from "./staff-logins";

const fleet = [
  sampleVehicle,
  {
    ...sampleVehicle,
    id: "veh-dev-2",
    brand: "Honda",
    model: "Activa 6G",
    category: "scooter",
    plate: "UK07CD5678",
    cc: 109,
  },
  { ...sampleVehicle, id: "veh-dev-3", brand: "Bajaj", model: "Pulsar 150", plate: "UK07EF9012", cc: 149 },
];

const register = [
  ...registerBookings,
  sampleBooking({ id: "bk-dev-r1", code: "ZM-1101", guestName: "Meera Joshi" }),
  sampleBooking({ id: "bk-dev-r2", code: "ZM-1102", guestName: "Karan Bisht" }),
];

/** The developer server's answers: seeded accounts and rows first, then every default family. */
export function seededHandlers(): RequestHandler[] {
  // The seeded staff accounts are the business's staff logins to begin with.
  const staff = new DevStaff(
    [DEV_ACCOUNTS.staff.user, DEV_ACCOUNTS.counterStaff.user].map((user, i) => ({
      name: user.name,
      phone: user.phone,
      email: user.email,
      role: i === 0 ? "Manager" : "Counter",
      permissions: [...user.staffAccount.permissions],
      isActive: true,
    })),
  );
  const accounts = new DevAccounts(staff);
  const fleetState = fleetDesk(structuredClone(fleet));
  const papers = vehiclePapersDesk(fleet);
  const business = profileDesk();
  // The seeded guest's bookings, and the ride that has ended and been invoiced, by the business.
  const guestTrips = [
    ...seededGuestTrips(Date.now()),
    completedTripBooking(sampleProfile.businessName) as ReturnType<typeof seededGuestTrips>[number],
  ];
  // The business's desk and register name the seeded guest on her bookings.
  for (const trip of guestTrips) {
    Object.assign(trip, {
      guestName: DEV_ACCOUNTS.guest.user.name,
      guestPhone: DEV_ACCOUNTS.guest.user.phone,
    });
  }
  // Every guest's own bookings: the seeded guest's above, and what any guest books while it runs.
  const trips = new GuestTripBook(DEV_ACCOUNTS.guest.user.id, guestTrips);
  const requestRows = [...guestRequestRows(guestTrips), ...requestsAtEveryStage];
  const requests = new RequestDesk(requestRows);
  const counter = counterDayHandlers(fleet, register);
  return [
    ...accountHandlers(accounts),
    // Money and rate actions a staff login's keys do not allow are refused before anything else.
    ...staffGuardHandlers(accounts),
    ...staffHandlers(staff),
    // Banners, weather, announcements and popular places of the guest home.
    ...guestHomeWorldHandlers(),
    // Each guest's KYC record keeps what the KYC screens upload and declare.
    ...kycRecordHandlers(accounts),
    // What guests book with the business while the server runs, and how its answers follow them.
    ...guestJourneyHandlers({
      vendorId: String(DEV_ACCOUNTS.owner.user.vendorId),
      register: counter,
      accounts,
      trips,
      requests,
      fleet: () => fleetState.items,
      profile: () => business.profile,
    }),
    // The invoice of the guest's ride that has ended, the agreement and the pickup confirmations.
    ...guestTripDocumentHandlers(() => business.profile),
    // The seeded guest's bookings with the business, one at every stage; the business's desk
    // moves the guest's open request on.
    ...guestTripHandlers(trips, accounts, requests, () => fleetState.items),
    // A vehicle is the fleet's record with the papers its paper screens wrote ("counts" and the
    // ids the fleet does not hold go on).
    http.get(`${API}/vendor/vehicles/:id`, async ({ params, request }) => {
      const vehicle = fleetState.items.find((v) => v.id === params.id);
      if (vehicle === undefined) return undefined;
      const withPapers = await getResponse(papers.handlers, request);
      const documents = withPapers?.ok ? (await withPapers.json()).documents : vehicle.documents;
      return HttpResponse.json({ ...vehicle, documents });
    }),
    // The fleet keeps what its editor saves and what is removed from it while the server runs.
    ...fleetState.handlers,
    ...requestHandlers(requestRows, requests),
    // Counter bookings of the day head the register, with their payments, returns and ratings.
    ...counter,
    // Guests see the business's models free on the days its bookings leave a unit.
    ...guestAvailabilityHandlers(
      String(DEV_ACCOUNTS.owner.user.vendorId),
      () => fleetState.items,
      () => register,
    ),
    // Branches that are added, renamed or switched off stay so while the server runs.
    ...branchesDesk().handlers,
    // The business keeps what its profile page saves, so an edit survives a reload of the page.
    ...business.handlers,
    // Guests see the same business: its profile, policies, fleet as offers and a shared link.
    ...guestVendorHandlers(
      String(DEV_ACCOUNTS.owner.user.vendorId),
      () => business.profile,
      () => fleetState.items,
    ),
    // The storage the browser tests hand uploads on to, and what the server has taken.
    ...offlineDeskHandlers(),
    // Each vehicle keeps the papers its paper screens write, classed by their expiry.
    ...papers.handlers,
    ...handlers,
  ];
}
