/*
 * Reads the guest's inbox and marks messages as read, leaving the parsing to the shared reader.
 */
import type { ApiClient } from "../api-client";
import { type Inbox, type InboxRepository, inboxFromJson } from "../repositories/inbox-repository";

export class RemoteInboxRepository implements InboxRepository {
  constructor(private readonly client: ApiClient) {}

  async notifications(): Promise<Inbox> {
    return inboxFromJson(await this.client.get("/me/notifications"));
  }

  async markRead(id?: string): Promise<number> {
    // Leaving out the id marks everything, so pass it when only one message is meant.
    const answer = await this.client.post("/me/notifications/read", id !== undefined ? { id } : {});
    return answer.int("marked", 0);
  }
}
