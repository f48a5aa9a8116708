import type { VerifiedCustomer } from "../models/verified-customer";

/** The verified-guest pool of sample-data mode, in its fixed order. */
export const SAMPLE_VERIFIED_CUSTOMERS: readonly VerifiedCustomer[] = Object.freeze([
  {
    name: "Priya Sharma",
    phone: "+91 98765 43210",
    dlNumber: "UK07 20190012345",
    verifiedOn: "12 Mar 2026",
    rides: 6,
    rating: 4.8,
    city: "Dehradun",
  },
  {
    name: "Rahul Verma",
    phone: "+91 99887 76655",
    dlNumber: "DL03 20170045678",
    verifiedOn: "21 Jan 2026",
    rides: 3,
    rating: 4.5,
    city: "Delhi",
  },
  {
    name: "Ananya Bisht",
    phone: "+91 94123 45678",
    dlNumber: "UK14 20210098765",
    verifiedOn: "02 Apr 2026",
    rides: 1,
    rating: 5.0,
    city: "Mussoorie",
  },
  {
    name: "Vikas Negi",
    phone: "+91 97600 11223",
    dlNumber: "UK07 20150033221",
    verifiedOn: "18 Feb 2026",
    rides: 9,
    rating: 4.2,
    city: "Rishikesh",
  },
]);

/** The pool figures of sample-data mode: pool size, new this week, repeat riders. */
export const SAMPLE_POOL_FIGURES = Object.freeze({ poolSize: 248, newThisWeek: 19, repeatRiders: 63 });
