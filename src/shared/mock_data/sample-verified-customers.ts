import type { VerifiedCustomer } from "../models/verified-customer";

/** The verified guests of sample-data mode; never empty. */
export const kSampleVerifiedCustomers: readonly VerifiedCustomer[] = Object.freeze([
  {
    name: "Rahul Sharma",
    mobile: "+919876501234",
    dlNumber: "UK07 20190012345",
    rides: 6,
    kycDate: "12 Jan 2026",
    rating: 4.8,
    city: "Dehradun",
  },
  {
    name: "Priya Negi",
    mobile: "+919876512345",
    dlNumber: "UK14 20210045678",
    rides: 3,
    kycDate: "03 Feb 2026",
    rating: 4.6,
    city: "Mussoorie",
  },
  {
    name: "Aman Verma",
    mobile: "+919811122233",
    dlNumber: "DL03 20180098765",
    rides: 1,
    kycDate: "20 Mar 2026",
    rating: 4.2,
    city: "Delhi",
  },
]);
