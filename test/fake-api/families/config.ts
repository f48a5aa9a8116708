import { HttpResponse, http } from "msw";
import { API } from "../base";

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
    return HttpResponse.json([
      {
        id: `bn-${placement}-1`,
        placement,
        title: "Mussoorie on two wheels",
        subtitle: "Scooters from ₹499 a day",
        imageUrl: "https://cdn.zelmor.test/banners/mussoorie.jpg",
        active: true,
        position: 1,
      },
      {
        id: `bn-${placement}-2`,
        placement,
        title: "Rishikesh riverside rides",
        subtitle: null,
        imageUrl: "https://cdn.zelmor.test/banners/rishikesh.jpg",
        active: true,
        position: 2,
      },
    ]);
  }),
  http.post(`${API}/vendor/ocr/scan-licence`, () =>
    HttpResponse.json({ dlNumber: "UK07 20190012345", name: "RAHUL NEGI", dob: "1994-03-12", validTill: "" }),
  ),
];
