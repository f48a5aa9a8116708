/*
 * Serves a fixed list of brands, narrowed to one category on request. Each brand names its models
 * twice, as plain names and as detail records, so narrowing has to keep both in step.
 */
import { HttpResponse, http } from "msw";
import { API } from "../base";

const catalogue = [
  {
    name: "Honda",
    models: ["Activa 6G", "Dio"],
    modelDetails: [
      {
        name: "Activa 6G",
        fullName: "Honda Activa 6G",
        category: "scooter",
        variants: [{ name: "STD", engineCc: 109.51, fuel: "Petrol", transmission: "Automatic", seats: 2 }],
      },
      { name: "Dio", category: "scooter", variants: [] },
    ],
  },
  {
    name: "Royal Enfield",
    models: ["Classic 350"],
    modelDetails: [
      {
        name: "Classic 350",
        category: "motorcycle",
        variants: [{ name: "Signals", engineCc: 349, fuel: "Petrol", transmission: "Manual", seats: 2 }],
      },
    ],
  },
];

/** The public vehicle catalogue, narrowed by the "category" query when one is given. */
export const handlers = [
  http.get(`${API}/vehicle-catalog`, ({ request }) => {
    const category = new URL(request.url).searchParams.get("category");
    // Only an absent parameter returns everything; an empty one is filtered and matches no model.
    if (category === null) return HttpResponse.json(catalogue);
    // Brands left without details are dropped before `models` is rebuilt from what remains.
    // `category=motorcycle` drops Honda and keeps Royal Enfield with "Classic 350". The spreads
    // make new objects, so `catalogue` stays whole for the next request.
    const brands = catalogue
      .map((b) => ({ ...b, modelDetails: b.modelDetails.filter((m) => m.category === category) }))
      .filter((b) => b.modelDetails.length > 0)
      .map((b) => ({ ...b, models: b.modelDetails.map((m) => m.name) }));
    return HttpResponse.json(brands);
  }),
];
