/*
 * Answers requests for the operator's public texts from constant data, so nothing a test does
 * changes a later answer. The page list and the single page read the same array, which keeps a
 * slug found in the list fetchable on its own. The contact block and the announcements ignore the
 * request.
 */
import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/**
 * One page has an update time and the other has null, so readers of the list meet both cases.
 */
const pages = [
  {
    slug: "terms",
    title: "Terms of rental",
    body: "Carry your driving licence on every ride.",
    kind: "page",
    published: true,
    position: 1,
    updatedAt: "2026-11-02T09:30:00.000Z",
  },
  {
    slug: "privacy",
    title: "Privacy policy",
    body: "We keep your KYC documents encrypted.",
    kind: "page",
    published: true,
    position: 2,
    updatedAt: null,
  },
];

/** The operator's contact block, content pages and announcements. */
export const handlers = [
  http.get(`${API}/content/contact`, () =>
    HttpResponse.json({
      address: "Picture Palace, Mall Road, Mussoorie 248179",
      email: "help@zelmor.test",
      phone: "+91 135 263 0000",
      whatsapp: "+919412000000",
      hours: "8 AM – 9 PM, every day",
      grievanceOfficer: "Meera Bisht",
      mapEmbedUrl: "",
      facebook: "https://facebook.com/zelmor",
      instagram: "https://instagram.com/zelmor",
      twitter: null,
      linkedin: "",
      youtube: "https://youtube.com/@zelmor",
      updatedAt: "2026-10-01T00:00:00.000Z",
    }),
  ),
  http.get(`${API}/content/pages`, ({ request }) => {
    // A missing `kind` is null and keeps both pages; `kind=page` also gives both, and a kind no
    // page has gives an empty list.
    const kind = new URL(request.url).searchParams.get("kind");
    return HttpResponse.json(pages.filter((p) => kind === null || p.kind === kind));
  }),
  http.get(`${API}/content/pages/:slug`, ({ params }) => {
    const page = pages.find((p) => p.slug === params.slug);
    // An unknown slug is a 404, unlike an unmatched kind above.
    return page ? HttpResponse.json(page) : apiError(404, "not_found", "Page not found.");
  }),
  http.get(`${API}/content/announcements`, () =>
    HttpResponse.json([
      {
        id: "an-1",
        title: "Kempty Falls road open",
        body: "The road to Kempty Falls is open again.",
        kind: "info",
        audience: "guest",
        published: true,
        startsAt: "2026-12-01T00:00:00.000Z",
        endsAt: null,
      },
      { id: "an-2", title: "Snow on Dhanaulti road", body: "Ride slowly after 4 PM.", kind: "warning" },
    ]),
  ),
];
