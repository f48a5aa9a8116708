/** Which of the three document glyphs a sample alert is drawn with. */
export type SampleDocumentGlyph = "insurance" | "puc" | "document";

/** One illustrated vehicle-document alert of the sample business. */
export interface SampleDocumentAlert {
  readonly glyph: SampleDocumentGlyph;
  readonly title: string;
  readonly vehicle: string;
  readonly detail: string;
  readonly status: string;
  /** A status kind of the palette: "expired", "due" or "active". */
  readonly kind: "expired" | "due" | "active";
}

/** The sample business's papers: one expired, one due within the week, one valid for years. */
export const SAMPLE_DOCUMENT_ALERTS: readonly SampleDocumentAlert[] = Object.freeze([
  {
    glyph: "insurance",
    title: "Insurance",
    vehicle: "Honda Activa 6G · UK 07 AB 1234",
    detail: "Expired on 12 Aug 2026",
    status: "Expired",
    kind: "expired",
  },
  {
    glyph: "puc",
    title: "PUC Certificate",
    vehicle: "Royal Enfield Classic 350 · UK 07 CD 5678",
    detail: "Expires in 6 days · 25 Aug 2026",
    status: "Due",
    kind: "due",
  },
  {
    glyph: "document",
    title: "Fitness Certificate",
    vehicle: "Bajaj Pulsar 150 · UK 07 EF 9012",
    detail: "Valid till 14 Mar 2028",
    status: "Valid",
    kind: "active",
  },
]);
