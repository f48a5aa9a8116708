import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";

/** How the new service record's form starts. */
export interface ServiceRecordFormStart {
  readonly odometer: string;
  readonly cost: string;
  /** In the chosen language. */
  readonly notes: string;
  /**
   * The sample's form is a filled-in demo of one job: its vehicle and kind are not picked, and
   * its kind, date and workshop are drawn as fixed values. On the live API all are chosen.
   */
  readonly fixed: boolean;
}

/** An empty form on the live API; the sample's filled-in service on sample data. */
export function serviceRecordFormStart(): ServiceRecordFormStart {
  if (!onSampleData()) return { odometer: "", cost: "", notes: "", fixed: false };
  return {
    odometer: "12,560",
    cost: "3,250",
    notes: tr("Engine oil changed, oil filter replaced, general checkup done."),
    fixed: true,
  };
}
