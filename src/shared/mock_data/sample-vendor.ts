/**
 * The sample business of sample-data mode, as its guest pages show it: the vendor of the sample
 * vehicles (id "v1"). Figures are texts shown as written; the description, town and area are
 * translated where shown.
 */
export const SAMPLE_VENDOR = Object.freeze({
  id: "v1",
  name: "Mall Road Rentals",
  rating: 4.7,
  reviews: 235,
  /** The month it joined; shown with the month in the chosen language. */
  memberSince: new Date(2023, 0, 1),
  town: "Mussoorie",
  /** The area text of its vehicles' page. */
  areaLabel: "Mall Road, Mussoorie",
  figures: Object.freeze({ vehicles: "24", bookings: "1,250", responseRate: "98%", avgRating: "4.7" }),
  description:
    "Family-run rentals on Mall Road since 2015. Every scooter and motorcycle is serviced before each ride, and helmets come free.",
  phone: "+91 98765 43210",
  email: "hello@mallroadrentals.in",
  address: "Kulri Bazaar, Mall Road, Mussoorie",
});

/** The five district labels and the town of the painted sample map. */
export const SAMPLE_MAP_LABELS = Object.freeze({
  districts: Object.freeze(["Kulri", "Landour", "Library Chowk", "Happy Valley", "Camel's Back"]),
  town: "Mussoorie",
});
