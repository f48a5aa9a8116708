/*
 * Turns support calls into HTTP requests and their JSON answers into tickets or an SOS receipt. It
 * holds no state besides the client, so a ticket returned by `raise` or `reply` is what the server
 * answered and not a local copy that was changed. Failed requests and unreadable answers reject to
 * the caller.
 */
import type { ApiClient } from "../api-client";
import { path } from "../paths";
import {
  type EmergencyRaised,
  emergencyRaisedFromJson,
  type SupportRepository,
  type SupportTicket,
  supportTicketFromJson,
} from "../repositories/support-repository";

export class RemoteSupportRepository implements SupportRepository {
  constructor(private readonly client: ApiClient) {}

  async mine(): Promise<SupportTicket[]> {
    return (await this.client.getList("/support")).map(supportTicketFromJson);
  }

  async thread(id: string): Promise<SupportTicket> {
    return supportTicketFromJson(await this.client.get(path`/support/${id}`));
  }

  async raise(subject: string, body: string, category?: string, bookingId?: string): Promise<SupportTicket> {
    return supportTicketFromJson(await this.client.post("/support", { subject, body, category, bookingId }));
  }

  async reply(id: string, body: string): Promise<SupportTicket> {
    return supportTicketFromJson(await this.client.post(path`/support/${id}/reply`, { body }));
  }

  /**
   * Position and note are each optional: a value not given drops out of the body, and with none
   * the request still goes out with `{}`.
   */
  async raiseEmergency(lat?: number, lng?: number, note?: string): Promise<EmergencyRaised> {
    return emergencyRaisedFromJson(await this.client.post("/support/emergency", { lat, lng, note }));
  }
}
