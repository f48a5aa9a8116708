import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { profileDesk, SEEDED_VENDOR_ID, sampleProfile } from "../families/vendor-business";
import { sampleVehicle } from "../families/vendor-fleet";
import { RequestDesk, requestHandlers, requestsAtEveryStage } from "../families/vendor-requests";
import { handlers } from "../handlers";
import { vehiclePapersDesk } from "../samples/vehicle-papers";
import { counterDesk, sampleBooking } from "../samples/vendor-bookings";
import { branchesDesk } from "../samples/vendor-branches";
import { fleetDesk } from "../samples/vendor-fleet";
import { accountInboxHandlers } from "./account-inbox";
import { accountHandlers, DEV_ACCOUNTS, DevAccounts } from "./accounts";
import { counterDayHandlers, fleetFollowsBookingsHandlers, totalOf, withinIndiaDay } from "./counter-day";
import { depositHandlers } from "./deposit-desk";
import { devStorage } from "./dev-storage";
import { guestAvailabilityHandlers } from "./guest-availability";
import { guestHomeWorldHandlers } from "./guest-home-world";
import { GuestTripBook, guestJourneyHandlers, registerRentals } from "./guest-journeys";
import { completedTripBooking, guestTripDocumentHandlers } from "./guest-trip-documents";
import { guestRequestRows, guestTripHandlers, seededGuestTrips } from "./guest-trips";
import { guestVendorHandlers } from "./guest-vendor";
import { kycRecordHandlers } from "./kyc-records";
import { offlineDeskHandlers } from "./offline-desk";
import { otherVendorHandlers, worldSearchHandlers } from "./other-vendors";
import { seededGuestUploads } from "./seeded-guest-uploads";
import { serverRuleHandlers, unknownBookingHandlers } from "./server-rules";
import { staffGuardHandlers } from "./staff-guard";
import { DevStaff, staffHandlers } from "./staff-logins";
import { supportTicketHandlers } from "./support-tickets";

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
  // The vehicles the seeded register's rides are on.
  {
    ...sampleVehicle,
    id: "veh-dev-4",
    brand: "TVS",
    model: "Jupiter",
    category: "scooter",
    plate: "UK07GH3456",
    cc: 113,
  },
  {
    ...sampleVehicle,
    id: "veh-dev-5",
    brand: "Suzuki",
    model: "Access 125",
    category: "scooter",
    plate: "UK07JK7890",
    cc: 124,
  },
  {
    ...sampleVehicle,
    id: "veh-dev-6",
    brand: "Royal Enfield",
    model: "Himalayan 411",
    plate: "UK07LM2345",
    cc: 411,
  },
  // The scooter the seeded guest is out on.
  {
    ...sampleVehicle,
    id: "veh-dev-12",
    brand: "Hero",
    model: "Maestro Edge 125",
    category: "scooter",
    plate: "UK07YZ6802",
    cc: 125,
  },
  // The rest of the shop's fleet, free when the server starts.
  ...(
    [
      ["veh-dev-7", "Hero", "Splendor Plus", "motorcycle", "UK07NP1357", 97],
      ["veh-dev-8", "TVS", "Ntorq 125", "scooter", "UK07QR2468", 124],
      ["veh-dev-9", "Yamaha", "FZ-S", "motorcycle", "UK07ST3579", 149],
      ["veh-dev-10", "Honda", "Dio", "scooter", "UK07UV4680", 109],
      ["veh-dev-11", "Suzuki", "Burgman Street", "scooter", "UK07WX5791", 124],
      ["veh-dev-13", "Hero", "Destini 125", "scooter", "UK07AC1357", 125],
      ["veh-dev-14", "Honda", "Shine", "motorcycle", "UK07AD2468", 124],
      ["veh-dev-15", "TVS", "Jupiter", "scooter", "UK07AE3579", 113],
    ] as const
  ).map(([id, brand, model, category, plate, cc]) => ({
    ...sampleVehicle,
    id,
    brand,
    model,
    category,
    plate,
    cc,
  })),
];

const HOUR = 3_600_000;

/**
 * The business's register when the server starts (`now` in milliseconds): two rides out since
 * the morning, one booking to hand over later today and one ride returned this morning, each on
 * a vehicle of the fleet, priced as the counter prices them.
 */
export function seededRegister(now: number): Record<string, unknown>[] {
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  // Today's, whenever the server starts: two hours ahead went past midnight in India after 22:00.
  const today = (hours: number) => new Date(withinIndiaDay(now, hours)).toISOString();
  const ride = (over: Record<string, unknown>) => {
    const perDay = Number(over.perDay);
    const totalAmount = totalOf(perDay * Number(over.days ?? 1));
    return sampleBooking({ totalAmount, ...over });
  };
  return [
    ride({
      modelLabel: "TVS Jupiter",
      plates: ["UK07GH3456"],
      vehicleIds: ["veh-dev-4"],
      pickupAt: at(-3),
      returnAt: at(6),
      perDay: 600,
    }),
    ride({
      id: "bk-1002",
      code: "ZM-1002",
      stage: "confirmed",
      guestName: "Vikram Bisht",
      guestPhone: "+919812345678",
      modelLabel: "Royal Enfield Himalayan 411",
      category: "motorcycle",
      plates: ["UK07LM2345"],
      vehicleIds: ["veh-dev-6"],
      pickupAt: today(2),
      returnAt: at(26),
      days: 2,
      perDay: 1250,
      paidAmount: 0,
      paymentState: "due",
      depositStatus: "pending",
    }),
    ride({
      id: "bk-dev-r1",
      code: "ZM-1101",
      guestName: "Meera Joshi",
      guestPhone: "+919811144455",
      modelLabel: "Suzuki Access 125",
      plates: ["UK07JK7890"],
      vehicleIds: ["veh-dev-5"],
      pickupAt: at(-5),
      returnAt: at(3),
      perDay: 600,
      paidAmount: 500,
    }),
    ride({
      id: "bk-dev-r2",
      code: "ZM-1102",
      stage: "returned",
      guestName: "Karan Bisht",
      guestPhone: "+919811166677",
      modelLabel: "Bajaj Pulsar 150",
      category: "motorcycle",
      plates: ["UK07EF9012"],
      vehicleIds: ["veh-dev-3"],
      pickupAt: at(-26),
      returnAt: today(-2),
      returnedAt: today(-2),
      perDay: 1250,
      paidAmount: totalOf(1250),
      paymentState: "paid",
      depositStatus: "refunded",
      depositRefunded: 1000,
    }),
  ];
}

/**
 * The developer server's answers: seeded accounts and rows first, then every default family.
 * `origin` is the server's own address, where its storage takes and serves the uploads.
 */
export function seededHandlers(origin = "http://127.0.0.1:5180"): RequestHandler[] {
  const storage = devStorage(origin);
  storage.uploads.push(...seededGuestUploads);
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
  const fleetState = fleetDesk(structuredClone(fleet), { mediaUrl: storage.urlOf });
  const papers = vehiclePapersDesk(fleet);
  // The profile is the owner's business under the vendor id the accounts carry.
  const owner = DEV_ACCOUNTS.owner.user;
  const business = profileDesk(
    {
      ...sampleProfile,
      id: SEEDED_VENDOR_ID,
      user: { name: owner.name, email: owner.email },
    },
    { mediaUrl: storage.urlOf },
  );
  const register = seededRegister(Date.now());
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
  const kyc = kycRecordHandlers(accounts, storage.urlOf);
  const requests = new RequestDesk(requestRows);
  // Counter bookings of the day head the register, with their payments, hand-overs, returns and
  // ratings; the dashboard counts the same bookings, fleet and requests.
  const counter = counterDayHandlers(() => fleetState.items, register, {
    fleet: () => fleetState.items,
    register,
    others: () => registerRentals(trips),
    requests,
    business: () => business.profile,
    owner: { name: String(owner.name), vendorId: String(owner.vendorId) },
    families: () => handlers,
    // A business registered since keeps its own counter bookings and register.
    newcomerOf: (request) => {
      const vendorId = accounts.of(request)?.vendorId;
      return typeof vendorId === "string" && vendorId !== "" && vendorId !== owner.vendorId ? vendorId : null;
    },
  });
  return [
    // Before any fleet answer, each vehicle is out or free as the day's bookings say.
    ...fleetFollowsBookingsHandlers(
      () => fleetState.items,
      register,
      () => registerRentals(trips),
    ),
    ...kyc.meHandlers,
    ...accountHandlers(accounts),
    // Whose bookings, which side, which stage: what the server refuses before anything answers.
    ...serverRuleHandlers({
      accounts,
      trips,
      requests,
      vendorId: String(owner.vendorId),
      licenceVerified: kyc.licenceVerified,
    }),
    // Money and rate actions a staff login's keys do not allow are refused before anything else.
    ...staffGuardHandlers(accounts, String(owner.vendorId)),
    ...staffHandlers(staff),
    // The other verified vendors, under server ids, with their models, profiles and calendars.
    ...worldSearchHandlers(),
    ...otherVendorHandlers(),
    // Banners, weather, announcements and popular places of the guest home.
    ...guestHomeWorldHandlers(),
    // Each guest's KYC record keeps what the KYC screens upload and declare.
    ...kyc.handlers,
    // Each account's own support tickets and their threads.
    ...supportTicketHandlers(accounts),
    // Each account's inbox: a guest's of their own bookings, the business's of its requests.
    ...accountInboxHandlers(accounts, trips, requests),
    // What guests book with the business while the server runs, and how its answers follow them.
    ...guestJourneyHandlers({
      vendorId: String(DEV_ACCOUNTS.owner.user.vendorId),
      register: counter,
      accounts,
      trips,
      requests,
      fleet: () => fleetState.items,
      profile: () => business.profile,
      guestDocuments: kyc.uploadedDocuments,
    }),
    // The deposit is recorded when it is taken and settled after the return, on the booking the
    // desk, the register and the guest's invoice all read.
    ...depositHandlers(
      (id) =>
        (trips.made.has(id) ? trips.find(id) : undefined) ??
        counterDesk.bookings.get(id) ??
        register.find((b) => b.id === id),
    ),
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
    // The storage of the upload links, on this server, and what the server has taken.
    ...storage.handlers,
    ...offlineDeskHandlers(storage.uploads),
    // Each vehicle keeps the papers its paper screens write, classed by their expiry.
    ...papers.handlers,
    // The commission ledger is the seeded business's, under its server id and its name.
    http.get(`${API}/vendor/commission`, async ({ request }) => {
      const answer = await getResponse(handlers, request);
      if (!answer?.ok) return answer;
      const ledger = (await answer.json()) as Record<string, unknown>;
      return HttpResponse.json({
        ...ledger,
        vendorId: String(owner.vendorId),
        businessName: business.profile.businessName,
      });
    }),
    ...unknownBookingHandlers(),
    ...handlers,
  ];
}
