import type { ApiClient } from "./api-client";
import { path } from "./paths";
import { ignoringAnswer } from "./remote/ignore-answer";
import { type BookingDocumentKind, type PdfFile, pdfFileFromJson } from "./vendor-documents-api";
import type { Wire } from "./wire";

/** The current weather as the server reports it for its town. */
export interface WeatherNow {
  readonly available: boolean;
  readonly place: string;
  readonly summary: string;
  /** Degrees Celsius. */
  readonly temperatureC: number | null;
  readonly windKmh: number | null;
  readonly message: string;
}

export function weatherNowFromJson(j: Wire): WeatherNow {
  return {
    available: j.flagExactlyTrue("available"),
    place: j.text("place", "Mussoorie"),
    summary: j.text("summary", ""),
    temperatureC: j.numOrNull("temperatureC"),
    windKmh: j.numOrNull("windKmh"),
    message: j.text("message", ""),
  };
}

/** A place on the guest home's popular places. */
export interface PopularPlace {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly description: string;
  readonly mapUrl: string;
  readonly imageUrl: string;
}

export function popularPlaceFromJson(j: Wire): PopularPlace {
  const place = {
    id: j.text("id", ""),
    name: j.text("name", ""),
    category: j.text("category", ""),
    description: j.text("description", ""),
    mapUrl: j.text("mapUrl", ""),
    imageUrl: j.text("imageUrl", ""),
  };
  j.checkType("imageKey", "text");
  j.checkType("sortOrder", "integer");
  return place;
}

/** One help video. */
export interface HelpClip {
  readonly id: string;
  readonly title: string;
  readonly videoUrl: string;
  readonly durationSec: number;
  /** Minutes and two-digit seconds, never folded into hours: 95 s reads 1:35, 3600 s 60:00. */
  readonly durationLabel: string;
}

export function helpClipFromJson(j: Wire): HelpClip {
  const durationSec = j.int("durationSec", 0);
  const clip: HelpClip = {
    id: j.text("id", ""),
    title: j.text("title", ""),
    videoUrl: j.text("videoUrl", ""),
    durationSec,
    durationLabel: `${Math.floor(durationSec / 60)}:${String(durationSec % 60).padStart(2, "0")}`,
  };
  j.checkType("thumbnailUrl", "text");
  j.checkType("videoKey", "text");
  j.checkType("thumbnailKey", "text");
  j.checkType("sortOrder", "integer");
  return clip;
}

/** A guest booking's agreement and bill texts. */
export interface GuestDocuments {
  readonly agreement: string;
  readonly bill: string;
}

/** How sending the documents by e-mail went; a refusal comes back here, not as a failure. */
export interface SendDocumentsResult {
  readonly ok: boolean;
  readonly error: string;
}

/**
 * The extras API of the data layer. The operations outside the main repositories: weather,
 * popular places and help videos for guests, the vendor's archive and delete of a booking, a guest
 * booking's document texts and e-mailing a booking's documents to the guest.
 */
export class ExtrasApi {
  constructor(private readonly client: ApiClient) {}

  async weather(): Promise<WeatherNow> {
    return weatherNowFromJson(await this.client.get("/content/weather"));
  }

  async popularPlaces(): Promise<PopularPlace[]> {
    return (await this.client.getList("/content/popular-places")).map(popularPlaceFromJson);
  }

  async helpVideos(): Promise<HelpClip[]> {
    return (await this.client.getList("/content/help-videos")).map(helpClipFromJson);
  }

  async archiveBooking(id: string): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${id}/archive`));
  }

  async unarchiveBooking(id: string): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${id}/unarchive`));
  }

  async deleteBooking(id: string): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${id}/delete`));
  }

  async guestDocuments(id: string): Promise<GuestDocuments> {
    const answer = await this.client.get(path`/bookings/${id}/agreement`);
    return { agreement: answer.text("agreement", ""), bill: answer.text("bill", "") };
  }

  /** The guest's own copy of a booking's PDF; the answer must name the file. */
  async guestPdf(bookingId: string, kind: BookingDocumentKind): Promise<PdfFile> {
    return pdfFileFromJson(await this.client.post(path`/bookings/${bookingId}/${kind}/pdf`), kind, true);
  }

  /** The guest's copy of a whole booking group's PDF; the answer must name the file. */
  async guestGroupPdf(groupId: string, kind: BookingDocumentKind): Promise<PdfFile> {
    return pdfFileFromJson(await this.client.post(path`/bookings/${groupId}/group/${kind}/pdf`), kind, true);
  }

  /** `combined` asks for the documents of the whole booking group in one mail. */
  async sendDocuments(id: string, combined = false): Promise<SendDocumentsResult> {
    const answer = await this.client.post(path`/vendor/documents/booking/${id}/send-to-guest`, { combined });
    return { ok: answer.flagExactlyTrue("ok"), error: answer.text("error", "") };
  }
}
