import type { ApiClient } from "./api-client";
import { decodeBase64 } from "./base64";
import { FormatError } from "./format-error";
import { path } from "./paths";
import { safeFileName } from "./safe-file-name";
import type { Wire } from "./wire";

/** A booking's documents as texts: the trip summary, the bill and the rental agreement. */
export interface BookingDocuments {
  readonly tripDetails: string;
  readonly bookingCode: string;
  readonly bill: string;
  readonly agreement: string;
}

export function bookingDocumentsFromJson(j: Wire): BookingDocuments {
  const docs = {
    tripDetails: j.text("tripDetails", ""),
    bookingCode: j.text("bookingCode", ""),
    bill: j.text("bill", ""),
    agreement: j.text("agreement", ""),
  };
  j.checkType("pickupVideoUrl", "text");
  return docs;
}

/** A value a template may name as "{key}", with the label and sample the editor shows. */
export interface DocPlaceholder {
  readonly key: string;
  readonly label: string;
  readonly sample: string;
}

export function docPlaceholderFromJson(j: Wire): DocPlaceholder {
  return { key: j.requiredText("key"), label: j.requiredText("label"), sample: j.requiredText("sample") };
}

/** The texts a vendor hands to guests, as the vendor wrote them, with the server's defaults. */
export interface DocumentTemplates {
  readonly bikeAgreement: string;
  readonly scooterAgreement: string;
  readonly terms: string;
  readonly privacy: string;
  readonly refund: string;
  readonly cancellation: string;
  readonly bill: string;
  readonly agreement: string;
  readonly defaultBill: string;
  readonly defaultAgreement: string;
  readonly placeholders: readonly DocPlaceholder[];
}

export function documentTemplatesFromJson(j: Wire): DocumentTemplates {
  const templates: DocumentTemplates = {
    bikeAgreement: j.text("bikeAgreement", ""),
    scooterAgreement: j.text("scooterAgreement", ""),
    terms: j.text("terms", ""),
    privacy: j.text("privacy", ""),
    refund: j.text("refund", ""),
    cancellation: j.text("cancellation", ""),
    bill: j.text("bill", ""),
    agreement: j.text("agreement", ""),
    defaultBill: j.text("defaultBill", ""),
    defaultAgreement: j.text("defaultAgreement", ""),
    placeholders: j.objList("placeholders", docPlaceholderFromJson),
  };
  j.checkType("isCustomBill", "boolean");
  j.checkType("isCustomAgreement", "boolean");
  return templates;
}

/**
 * The text with every placeholder replaced by its sample, in list order; a sample naming a
 * later placeholder is filled in as well. Markers that name no placeholder stay as written.
 */
export function previewTemplate(templates: DocumentTemplates, text: string): string {
  let out = text;
  for (const p of templates.placeholders) out = out.split(`{${p.key}}`).join(p.sample);
  return out;
}

/** The kinds of server-made document a booking has. */
export type BookingDocumentKind = "bill" | "agreement";

/** A server-made PDF with the name to save or share it under. */
export interface PdfFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/**
 * A server-made PDF from its answer: "data" in Base64, and anything but a PDF fails with
 * "Invalid PDF response". With `nameRequired` the answer must name the file ("fileName" as text).
 */
export function pdfFileFromJson(answer: Wire, kind: BookingDocumentKind, nameRequired = false): PdfFile {
  const bytes = decodeBase64(answer.requiredText("data"));
  const given = nameRequired ? answer.requiredText("fileName") : answer.textOrNull("fileName");
  if (!isPdf(bytes)) throw new FormatError("Invalid PDF response");
  // The name reaches the share sheet and the file system: it may carry no folder or odd character.
  return { bytes, fileName: safeFileName(given, ".pdf", `${kind}.pdf`) };
}

/** A vendor WhatsApp contact a guest can send the pickup video to. */
export interface ShareContact {
  readonly label: string;
  readonly number: string;
}

export function shareContactFromJson(j: Wire): ShareContact {
  return { label: j.text("label", ""), number: j.text("number", "") };
}

/** A booking's documents, the vendor's document templates and the bill and agreement PDFs. */
export class VendorDocumentsApi {
  constructor(private readonly client: ApiClient) {}

  async forBooking(bookingId: string): Promise<BookingDocuments> {
    return bookingDocumentsFromJson(await this.client.get(path`/vendor/documents/booking/${bookingId}`));
  }

  async templates(): Promise<DocumentTemplates> {
    return documentTemplatesFromJson(await this.client.get("/vendor/documents/templates"));
  }

  /** Saves all eight templates at once; an empty text is sent as such. */
  async saveTemplates(
    bikeAgreement: string,
    scooterAgreement: string,
    terms: string,
    privacy: string,
    refund: string,
    cancellation: string,
    bill: string,
    agreement: string,
  ): Promise<DocumentTemplates> {
    const answer = await this.client.put("/vendor/documents/templates", {
      bikeAgreement,
      scooterAgreement,
      terms,
      privacy,
      refund,
      cancellation,
      bill,
      agreement,
    });
    return documentTemplatesFromJson(answer);
  }

  /** A link to the server-made PDF; "" when the server gave none. */
  async pdfLink(bookingId: string, kind: BookingDocumentKind): Promise<string> {
    return (await this.requestPdf(bookingId, kind)).text("url", "");
  }

  /** The PDF itself; anything but a PDF fails with "Invalid PDF response". */
  async pdfFile(bookingId: string, kind: BookingDocumentKind): Promise<PdfFile> {
    return pdfFileFromJson(await this.requestPdf(bookingId, kind), kind);
  }

  /** The link to a booking group's PDF; "" when the server gave none. */
  async groupPdfLink(groupId: string, kind: BookingDocumentKind): Promise<string> {
    return (await this.requestGroupPdf(groupId, kind)).text("url", "");
  }

  /** A booking group's PDF; the answer must name the file. */
  async groupPdfFile(groupId: string, kind: BookingDocumentKind): Promise<PdfFile> {
    return pdfFileFromJson(await this.requestGroupPdf(groupId, kind), kind, true);
  }

  /** The vendor's WhatsApp contacts offered for a booking's pickup video. */
  async shareContacts(bookingId: string): Promise<ShareContact[]> {
    return (await this.client.getList(path`/vendor/bookings/${bookingId}/share-contacts`)).map(
      shareContactFromJson,
    );
  }

  private requestPdf(bookingId: string, kind: BookingDocumentKind): Promise<Wire> {
    return this.client.post(path`/vendor/documents/booking/${bookingId}/${kind}/pdf`);
  }

  private requestGroupPdf(groupId: string, kind: BookingDocumentKind): Promise<Wire> {
    return this.client.post(path`/vendor/documents/group/${groupId}/${kind}/pdf`);
  }
}
