/*
 * Collects service records from a paged endpoint into one register, and sends new or completed
 * records through the API client. A read keeps its rows, counts and seen cursors in local
 * variables, so reads running side by side do not mix and a failing page discards what was read
 * before it. The writes return nothing, so a caller who needs the stored record has to read again.
 */
import type { ApiClient } from "../api-client";
import { apiInstant } from "../api-time";
import { PageGuard, PaginationError } from "../paging";
import { path } from "../paths";
import {
  type NewServiceRecord,
  type ServiceRecordRow,
  type ServiceRegister,
  type ServiceRepository,
  serviceCountsFromJson,
  serviceRecordRowFromJson,
} from "../repositories/service-repository";
import { ignoringAnswer } from "./ignore-answer";

export const REPEATED_CURSOR_MESSAGE = "Service pagination repeated a cursor.";

export class RemoteServiceRepository implements ServiceRepository {
  constructor(private readonly client: ApiClient) {}

  async records(vehicleId?: string): Promise<ServiceRegister> {
    const items: ServiceRecordRow[] = [];
    let counts = new Map<string, number>();
    const seen = new Set<string>();
    // Fresh cursors forever would never repeat one: the guard still ends such a read.
    const guard = new PageGuard("Service");
    let cursor: string | undefined;
    for (;;) {
      // An empty id names no vehicle: the key is left out rather than sent without a value.
      const page = await this.client.get("/vendor/service", {
        query: { vehicleId: vehicleId === "" ? undefined : vehicleId, cursor },
      });
      items.push(...page.objList("items", serviceRecordRowFromJson));
      // Overwritten on each page, so the register carries the last page's counts, even when these
      // are empty.
      counts = serviceCountsFromJson(page);
      const next = page.textOrNull("nextCursor");
      if (next === null) return { items, counts };
      // Looks at all earlier cursors, so a loop such as a, b, a is found too. The check has to
      // come before `add`, or each cursor would look like a repeat.
      if (seen.has(next)) throw new PaginationError(REPEATED_CURSOR_MESSAGE);
      seen.add(next);
      // Reached only when another page follows, so the last page never counts towards the limit.
      guard.countPage();
      cursor = next;
    }
  }

  /**
   * Extras that are not given become undefined and drop out of the JSON body; `notes` is sent even
   * when empty.
   */
  async addRecord(
    vehicleId: string,
    kind: string,
    notes: string,
    extras: NewServiceRecord = {},
  ): Promise<void> {
    await ignoringAnswer(
      this.client.post("/vendor/service", {
        vehicleId,
        kind,
        dueOn: extras.dueOn ? apiInstant(extras.dueOn) : undefined,
        doneOn: extras.doneOn ? apiInstant(extras.doneOn) : undefined,
        odometer: extras.odometer,
        cost: extras.cost,
        workshop: extras.workshop,
        notes,
        partsChanged: extras.partsChanged,
        billKey: extras.billKey,
      }),
    );
  }

  async completeRecord(id: string, cost?: number, odometer?: number, workshop?: string): Promise<void> {
    await ignoringAnswer(
      this.client.post(path`/vendor/service/${id}/complete`, { cost, odometer, workshop }),
    );
  }
}
