/*
 * Reads the public texts: support contact, content pages and announcements. Every method sends one
 * GET through the shared client and hands the answer to a parser, so errors from either reach the
 * caller unchanged. Nothing is cached; each call asks the server again.
 */
import type { ApiClient } from "../api-client";
import { path } from "../paths";
import {
  type Announcement,
  announcementFromJson,
  type ContentPage,
  type ContentRepository,
  contentPageFromJson,
  type SupportContact,
  supportContactFromJson,
} from "../repositories/content-repository";

export class RemoteContentRepository implements ContentRepository {
  constructor(private readonly client: ApiClient) {}

  async contact(): Promise<SupportContact> {
    return supportContactFromJson(await this.client.get("/content/contact"));
  }

  async page(slug: string): Promise<ContentPage> {
    return contentPageFromJson(await this.client.get(path`/content/pages/${slug}`));
  }

  async pages(kind: string): Promise<ContentPage[]> {
    // The parser runs on each row, and one bad row fails the whole list.
    return (await this.client.getList("/content/pages", { query: { kind } })).map(contentPageFromJson);
  }

  async announcements(): Promise<Announcement[]> {
    return (await this.client.getList("/content/announcements")).map(announcementFromJson);
  }
}
