import { SAMPLE_MORE_HUB } from "./more-hub";

/** The vehicle the sample paper screens show. */
export const SAMPLE_PAPER_VEHICLE = Object.freeze({
  plate: "UK07JK7890",
  model: "Maruti Suzuki Swift",
  details: "• Diesel • Manual",
  business: SAMPLE_MORE_HUB.businessName,
});

/** When the sample papers were last changed, as the screens show it. */
export const SAMPLE_PAPERS_UPDATED = "18 May 2026, 10:26 AM";

/** What the sample screenshot read gives: four papers' dates, in the card's order. */
export const SAMPLE_SCREENSHOT_DATES = Object.freeze([
  { label: "RC valid upto", expiry: "11 Feb 2039" },
  { label: "Insurance expiry", expiry: "19 May 2027" },
  { label: "PUC expiry", expiry: "17 May 2027" },
  { label: "Fitness expiry", expiry: "11 Feb 2029" },
]);

/** A sample certificate: two header lines and up to four rows of label and value. */
export interface SampleCertificate {
  readonly lines: readonly [string, string];
  readonly rows: readonly (readonly [string, string])[];
}

/** The certificate each paper screen shows on sample data; the permit's has no rows. */
export const SAMPLE_CERTIFICATES: Readonly<Record<string, SampleCertificate>> = Object.freeze({
  rc: {
    lines: ["Government of Uttarakhand", "Certificate of Registration"],
    rows: [
      ["Regn. No.", "UK07JK7890"],
      ["Owner", SAMPLE_MORE_HUB.businessName],
      ["Regn. Date", "11 Feb 2024"],
      ["Valid upto", "11 Feb 2039"],
    ],
  },
  insurance: {
    lines: ["Motor Insurance", "Certificate of Insurance"],
    rows: [
      ["Policy No.", "MI-2026-448120"],
      ["Vehicle", "UK07JK7890"],
      ["Valid from", "20 May 2026"],
      ["Valid upto", "19 May 2027"],
    ],
  },
  puc: {
    lines: ["Pollution Under Control", "PUC Certificate"],
    rows: [
      ["Certificate No.", "UK0701-55291"],
      ["Vehicle", "UK07JK7890"],
      ["Tested on", "18 May 2026"],
      ["Valid upto", "17 May 2027"],
    ],
  },
  fitness: {
    lines: ["Transport Department", "Certificate of Fitness"],
    rows: [
      ["Vehicle", "UK07JK7890"],
      ["Inspected on", "12 Feb 2027"],
      ["Valid upto", "11 Feb 2029"],
    ],
  },
  permit: { lines: ["Transport Department", "Vehicle Permit"], rows: [] },
});
