/*
 * Every screen the app opens, by name, with what it is opened with: ids and small values only
 * (text, numbers, flags; dates as ISO text). A screen loads what it shows from its ids through its
 * area's query hooks; a list that already holds a record may seed the query cache with it.
 *
 * Each area keeps its names in its own block below, and its loaders in `src/app/routes/`. A name
 * may be declared before its screen is built: `canOpenRoute` is false for it until its area
 * registers a loader, and controls leading to it are not shown.
 */

import type { VehicleDocType } from "../data/repositories/fleet-vehicle";

/** A screen opened with nothing. */
export type NoParams = Record<never, never>;

/** Sign-in and role choice. */
export interface AuthRoutes {
  "auth.roleSelection": NoParams;
  "auth.welcome": NoParams;
  /** `required`: no way back until a verified number is added; otherwise it closes with true. */
  "auth.addPhone": { required?: boolean };
  "auth.loginMethods": NoParams;
  /** The number entry for the chosen side. */
  "auth.login": { role: "guest" | "vendor" };
  /** The code entry: the number as shown ("+91 " and ten digits), the code request's transaction. */
  "auth.otpVerification": {
    role: "guest" | "vendor";
    phone: string;
    transactionId: string;
    /** 4, 6, or null when the server did not say. */
    codeLength: number | null;
  };
  /** The last page of a sign-in, which opens the home for the side picked at its start. */
  "auth.permissions": { role: "guest" | "vendor" };
}

/** Guest: the home tab and what only the home opens. */
export interface GuestHomeRoutes {
  "guest.home": NoParams;
}

/** Guest: search form, results and the shared vehicle identity. */
export interface GuestDiscoveryRoutes {
  "guest.searchFilters": NoParams;
  "guest.searchResults": {
    /** The place the guest typed; shown, never sent. */
    place?: string;
    /** ISO date-times. */
    pickup?: string;
    returnAt?: string;
    /** The server's own category text ("motorcycle", "scooter", "car", "bicycle"). */
    category?: string;
    /** What the guest chose, for the header and the count ("Bike", "Scooters"). */
    categoryLabel?: string;
    /** The price range of the form, 500 to 3000 (3000: no upper limit); none when both are left out. */
    minPrice?: number;
    maxPrice?: number;
    noDeposit?: boolean;
    /** Centre of the search, in degrees, and its radius in metres. */
    lat?: number;
    lng?: number;
    radiusM?: number;
  };
}

/** Guest: a vehicle's page, shared links, a vendor's profile, policies and vehicles. */
export interface GuestVehicleRoutes {
  "guest.vehicle": { vehicleId: string };
  "guest.vehicleGallery": { vehicleId?: string };
  /** The token of a shared link, as the start address carried it. */
  "guest.vehicleLink": { link: string };
  /** Without an id the page says no vendor was chosen (on sample data: the sample business). */
  "guest.vendorProfile": { vendorId?: string };
  "guest.vendorPolicies": { vendorId: string };
  /**
   * One vendor's vehicles. The page that opens it puts the vendor as it listed it (name, area
   * text, map point) in the query cache under the id; a page opened without one looks the vendor
   * up. Without an id: the sample vendor on sample data, a note to pick a vendor with the live API.
   */
  "guest.nearbyVehicles": {
    vendorId?: string;
  };
}

/** Guest: vendors near me, the explore map and places. */
export interface GuestMapRoutes {
  "guest.explore": NoParams;
  /** Around a given point (both or neither), or the device's; `radiusM` only with a point. */
  "guest.vendorsNearMe": {
    latitude?: number;
    longitude?: number;
    placeName?: string;
    showAll?: boolean;
    city?: string;
    radiusM?: number;
  };
  "guest.places": NoParams;
  "guest.popularPlaces": NoParams;
  "guest.touristPlaces": NoParams;
}

/** Guest: from the calendar to the booking request, checkout, payment and changes. */
export interface GuestBookingRoutes {
  "guest.availability": { vehicleId: string; resumed?: boolean };
  "guest.selectPickup": { vehicleId: string; pickup?: string; returnAt?: string };
  "guest.selectReturn": { vehicleId: string; pickup?: string; returnAt?: string };
  "guest.bookingDrafts": NoParams;
  "guest.groupBooking": { vehicleId: string; pickup: string; returnAt: string };
  "guest.groupBookingDetails": { groupId: string };
  "guest.bookingSummary": { vehicleId: string; pickup?: string; returnAt?: string };
  "guest.terms": { vehicleId: string; pickup?: string; returnAt?: string };
  /** Also the vendor's form for the rider of one of their bookings; `expiry` is an ISO date. */
  "booking.riderSubmission": { id: string; vendor: boolean; name: string; phone: string; expiry?: string };
  "guest.paymentMethod": { vehicleId?: string; pickup?: string; returnAt?: string };
  /** The booking just created (already in the query cache); none on sample data. */
  "guest.bookingConfirmed": { bookingId?: string };
  "guest.cancellation": { bookingId: string };
  "guest.extendBooking": { bookingId: string };
  "guest.changeVehicle": { bookingId: string };
}

/**
 * Guest: KYC. The booking road's ids come along (the vehicle and the ISO pickup and return), so
 * a verified guest goes on to payment; a vehicle and a pickup together make the booking draft.
 */
export interface GuestKycRoutes {
  /** `status` names the canned status shown until the record is read (and on sample data). */
  "guest.kycStatus": {
    vehicleId?: string;
    pickup?: string;
    returnAt?: string;
    status?: "pending" | "approved" | "rejected";
  };
  "guest.kycProgress": { vehicleId?: string; pickup?: string; returnAt?: string };
  "guest.kycIdProof": { vehicleId?: string; pickup?: string; returnAt?: string };
  "guest.kycLicence": { vehicleId?: string; pickup?: string; returnAt?: string };
  "guest.kycSelfie": { vehicleId?: string; pickup?: string; returnAt?: string };
}

/** Guest: the shell, profile, settings and permissions. */
export interface GuestAccountRoutes {
  /** 0 Home, 1 Explore, 2 Bookings, 3 Notifications, 4 Profile. */
  "guest.shell": { initialTab: number };
  /** `editOnOpen`: the name and e-mail dialog opens at once, and the page closes with it. */
  "guest.profile": { editOnOpen?: boolean };
  "guest.settings": NoParams;
  /** The location page, or (false) the notification page. */
  "guest.devicePermissions": { location: boolean };
}

/** Guest (and the vendor's inbox): help, videos, inbox, help requests, support, content pages. */
export interface GuestSupportRoutes {
  "guest.notifications": NoParams;
  "guest.helpSupport": NoParams;
  "guest.helpVideos": NoParams;
  "guest.helpVideoPlayer": { videoId: string };
  "guest.reportIssue": { bookingId?: string };
  /** The shared inbox pushed as a page (the vendor's bells); the guest's tab is "guest.notifications". */
  "support.inbox": { vendorMode: boolean };
  "support.helpRequests": NoParams;
  "support.ticketThread": { ticketId: string };
  "support.whatsapp": NoParams;
  /** One page by its slug, or every page of a kind; the title comes translated by the caller. */
  "support.contentPage": { slug: string; title: string } | { kind: string; title: string };
}

/** Guest: trips, from the bookings tab to the invoice, tracking, SOS, feedback and calls. */
export interface GuestTripRoutes {
  "guest.bookings": NoParams;
  /** A booking's server id, or a sample's code; sample data may open it without one. */
  "guest.bookingTracking": { bookingId?: string };
  "guest.invoice": { bookingId: string };
  "guest.pickupChecklist": { bookingId: string };
  "guest.agreement": { bookingId: string };
  "guest.liveTracking": { bookingId: string };
  "guest.sos": { bookingId?: string };
  "guest.rideFeedback": { bookingId: string };
  "guest.callVendor": { bookingId?: string };
}

/** Vendor: the gate after sign-in. */
export interface VendorAccessRoutes {
  "vendor.gate": NoParams;
  "vendor.pendingApproval": NoParams;
  /** The owner's frame of five tabs; every caller opens Home (0). */
  "vendor.ownerShell": { initialIndex?: number };
  "vendor.staffShell": NoParams;
}

/** Vendor: the registration of a new business. */
export interface VendorOnboardingRoutes {
  "vendor.registration": NoParams;
  /** The owner's side on sample data under a banner; open it through `openVendorDemo`. */
  "vendor.demo": NoParams;
}

/** Vendor: the business's profile, papers, branches and document templates. */
export interface VendorBusinessRoutes {
  "vendor.businessProfile": NoParams;
  "vendor.businessDocuments": NoParams;
  "vendor.branches": NoParams;
  "vendor.documentTemplates": NoParams;
}

/** Vendor: the home tab and what only the home opens. */
export interface VendorHomeRoutes {
  /** The owner's Home tab; a new `tabRevision` loads it again. */
  "vendor.home": { tabRevision?: number };
  "vendor.notifications": NoParams;
  "vendor.emergency": NoParams;
}

/** Vendor: the booking lists, one booking and what it leads to. */
export interface VendorBookingRoutes {
  /** A new `revision` loads the lists again. */
  "vendor.bookings": { revision?: number };
  /** One booking by its server id (its code on sample data). */
  "vendor.booking": { bookingId: string; preferRegisterSheet?: boolean };
  "vendor.editBooking": { bookingId: string };
  "vendor.extensionRequests": NoParams;
  /** Every booking, past ones too; with an id, one vehicle's. */
  "vendor.bookingHistory": { vehicleId?: string };
  /** The vehicle picker of a booking; closes with the chosen plate. */
  "vendor.assignVehicle": { bookingId: string; currentPlate?: string };
  /** The bill (tab 0) and the rental agreement (tab 1). */
  "vendor.bookingDocuments": {
    bookingId: string;
    guestPhone: string;
    guestName: string;
    initialTab?: number;
  };
  "vendor.guestDocuments": { bookingId: string };
  /** Whole rupees still to pay, where the opener knows it. */
  "vendor.paymentReceived": { bookingId: string; amount?: number };
}

/** Vendor: the return of a booking on a ride, and the returns due. */
export interface VendorReturnRoutes {
  "vendor.returnAlerts": NoParams;
  /** Without an id, the flow's placeholder booking. */
  "vendor.returnOptions": { bookingId?: string };
  "vendor.returnCondition": { bookingId?: string };
  /** Step 2, with what step 1 recorded; `mediaKeys` are the uploaded damage photos' object keys. */
  "vendor.returnConfirm": {
    bookingId?: string;
    fuelLevel: string;
    odometer: string;
    distance: string;
    damagePhotos: number;
    notes: string;
    mediaKeys: readonly string[];
    /** The sign-in (`generation`) the photos were uploaded under; the current one when absent. */
    sessionGeneration?: number;
  };
  /** The finished return; the server's answer is kept in the query cache by the confirmation. */
  "vendor.returnComplete": { bookingId?: string; fuelLevel: string; distance: string; damagePhotos: number };
  /** `booking` is the booking's id, or its code without one. */
  "vendor.rateCustomer": { guestName: string; booking?: string };
  "vendor.customerRatings": NoParams;
}

/** Vendor: the guests the platform has verified. */
export interface VendorCustomerRoutes {
  "vendor.verifiedCustomers": NoParams;
}

/**
 * Vendor: the three steps of a counter booking, each opened with the booking as typed so far,
 * kept on the device under `draftId` (see `holdCounterDraft`).
 */
export interface VendorCounterRoutes {
  "vendor.counterGuest": { draftId: string };
  "vendor.counterVehicle": { draftId: string };
  "vendor.counterHandover": { draftId: string };
  /** The booking made: the confirmed draft held under `draftId`, the server's code and ids where it sent them. */
  "vendor.counterConfirmed": {
    draftId: string;
    advance: number;
    bookingCode?: string;
    bookingId?: string;
    groupId?: string;
    createdOnServer: boolean;
  };
}

/** Vendor: the day's register and the offline entries. */
export interface VendorRegisterRoutes {
  /** A new `revision` loads it again; `initialFilter` names the filter it opens on. */
  "vendor.dailyRegister": { revision?: number; initialFilter?: string };
  "vendor.offlineMode": NoParams;
  /** The live list of offline entries (Offline Mode draws it in its place on the live API). */
  "vendor.offlineEntries": NoParams;
  "vendor.offlineGuestEntry": { id?: string };
  "vendor.assignToGuest": NoParams;
}

/** Vendor: the fleet, one vehicle and its papers. */
export interface VendorFleetRoutes {
  /** A new `revision` loads the list again. */
  "vendor.vehicles": { revision: number };
  "vendor.vehicle": { vehicleId: string };
  "vendor.addVehicle": NoParams;
  /** The wizard's photo and pricing steps, with the draft held under `draftId`. */
  "vendor.addVehiclePhotos": { draftId: string };
  "vendor.addVehiclePricing": { draftId: string };
  "vendor.bulkUpload": NoParams;
  "vendor.blockVehicles": NoParams;
  /** Without an id, a new vehicle. */
  "vendor.editVehicle": { vehicleId?: string };
  "vendor.vehicleHistory": { vehicleId: string };
  /** Without an id, the calendar with no vehicle loaded. */
  "vendor.vehicleCalendar": { vehicleId?: string };
  /** Without an id, the placeholder code. */
  "vendor.vehicleQr": { vehicleId?: string };
  "vendor.vehiclePhotos": { vehicleId: string };
  "vendor.vehicleDocuments": { vehicleId: string };
  /** One paper of a vehicle; without an id nothing is loaded or saved. */
  "vendor.vehicleDocumentUpload": { docType: VehicleDocType; vehicleId?: string };
  "vendor.documentAlerts": NoParams;
}

/** Vendor: rates. */
export interface VendorPricingRoutes {
  "vendor.vehiclePricing": { vehicleId: string };
  "vendor.bulkPrice": NoParams;
}

/** Vendor: service records and the reports. */
export interface VendorServiceRoutes {
  "vendor.serviceDashboard": NoParams;
  /** Without an id, every vehicle's records. */
  "vendor.serviceHistory": { vehicleId?: string };
  "vendor.addServiceRecord": { vehicleId?: string };
  "vendor.reports": NoParams;
}

/** Vendor: the service area, places and the map pages. */
export interface VendorMapRoutes {
  "vendor.serviceArea": NoParams;
  "vendor.places": NoParams;
  "vendor.mapFeatures": NoParams;
  "vendor.coverageArea": NoParams;
  "vendor.liveLocation": NoParams;
  "vendor.drawServiceArea": NoParams;
  "vendor.touristZones": NoParams;
  "vendor.pickupZone": NoParams;
  "vendor.dropZone": NoParams;
  "vendor.visibilityRadius": NoParams;
  "vendor.mapsNavigation": NoParams;
  "vendor.addPlace": NoParams;
}

/** Vendor: the staff logins and what each may do. */
export interface VendorStaffRoutes {
  "vendor.staffManagement": NoParams;
  "vendor.addStaff": NoParams;
  /** A sample login's editor, by its login id. */
  "vendor.staffPermissions": { loginId: string };
  /** A live login's editor, by its id on the staff list; closes with true after a change. */
  "vendor.liveStaffPermissions": { staffId: string };
}

/** Vendor: the More hub. */
export interface VendorMoreRoutes {
  /** It reads the profile and refreshes the document alerts whenever it is built. */
  "vendor.more": NoParams;
}

/** The vendor side's names, every area's block together. */
export interface VendorRoutes
  extends VendorAccessRoutes,
    VendorOnboardingRoutes,
    VendorBusinessRoutes,
    VendorHomeRoutes,
    VendorBookingRoutes,
    VendorReturnRoutes,
    VendorCustomerRoutes,
    VendorCounterRoutes,
    VendorRegisterRoutes,
    VendorFleetRoutes,
    VendorPricingRoutes,
    VendorServiceRoutes,
    VendorMapRoutes,
    VendorStaffRoutes,
    VendorMoreRoutes {}

/** Every route name and its parameters. */
export interface ZMRouteParams
  extends AuthRoutes,
    GuestHomeRoutes,
    GuestDiscoveryRoutes,
    GuestVehicleRoutes,
    GuestMapRoutes,
    GuestBookingRoutes,
    GuestKycRoutes,
    GuestAccountRoutes,
    GuestSupportRoutes,
    GuestTripRoutes,
    VendorRoutes {}

export type ZMRouteName = keyof ZMRouteParams;

/** Every key any member of `T` declares (a route may take one of several forms). */
type KeysOfAny<T> = T extends unknown ? keyof T : never;

/** Every key of `P` that `T` does not declare, as a key no value fits. */
type NoExtraKeys<T, P> = { [K in Exclude<keyof P, KeysOfAny<T>>]: never };

/**
 * The arguments after the name: parameters that are all optional may be left out. `P` is the
 * parameters as the caller wrote them, so a key the route does not declare (a misspelt name) is
 * refused even when the object was built before the call.
 */
export type RouteArgs<N extends ZMRouteName, P extends ZMRouteParams[N] = ZMRouteParams[N]> =
  Partial<ZMRouteParams[N]> extends ZMRouteParams[N]
    ? [params?: P & NoExtraKeys<ZMRouteParams[N], P>]
    : [params: P & NoExtraKeys<ZMRouteParams[N], P>];
