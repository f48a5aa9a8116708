/*
 * Answers with fixed app settings, banners cut to the placement asked for, and one sample licence
 * reading. Only the banner answer depends on its request: the query names a placement, the table
 * gives a count, and that many banners are taken from one shared list.
 */
import { HttpResponse, http } from "msw";
import { API } from "../base";

/**
 * Order matters, because an answer takes banners from the front.
 */
const BANNERS = [
  {
    title: "Mussoorie on two wheels",
    subtitle: "Scooters from ₹499 a day",
    imageUrl: "https://cdn.zelmor.test/banners/mussoorie.jpg",
    active: true,
  },
  {
    title: "Rishikesh riverside rides",
    subtitle: null,
    imageUrl: "https://cdn.zelmor.test/banners/rishikesh.jpg",
    active: true,
  },
];

/** The sign-in page carries one banner, the two homes two; other placements none. */
export const BANNERS_PER_PLACEMENT: Readonly<Record<string, number>> = {
  login: 1,
  guest_home: 2,
  vendor_home: 2,
};

/** The app configuration, banners and the licence reader. */
export const handlers = [
  http.get(`${API}/content/config`, () =>
    HttpResponse.json({
      extensionAddsFeeAndGst: true,
      registerReturnedMode: "strike",
      registerShowTotal: true,
      gstRate: 0.18,
      platformFeeRate: 0.05,
      kycAutoVerify: false,
      kycAutoMinMinutes: 5,
      kycAutoMaxMinutes: 30,
      vendorAutoVerify: false,
      vendorAutoMinMinutes: 10,
      vendorAutoMaxMinutes: 60,
    }),
  ),
  http.get(`${API}/content/banners`, ({ request }) => {
    const placement = new URL(request.url).searchParams.get("placement") ?? "guest_home";
    // A placement outside the table counts as 0 and gets an empty list, not an error.
    const count = BANNERS_PER_PLACEMENT[placement] ?? 0;
    // For `login` the count is 1, so the answer is the Mussoorie banner alone, with id
    // `bn-login-1` and position 1.
    return HttpResponse.json(
      BANNERS.slice(0, count).map((b, i) => ({
        ...b,
        id: `bn-${placement}-${i + 1}`,
        placement,
        position: i + 1,
      })),
    );
  }),
  http.post(`${API}/vendor/ocr/scan-licence`, () =>
    HttpResponse.json({ dlNumber: "UK07 20190012345", name: "RAHUL NEGI", dob: "1994-03-12", validTill: "" }),
  ),
];
