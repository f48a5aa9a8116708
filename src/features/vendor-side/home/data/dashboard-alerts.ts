import buildIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import overdueIcon from "@material-symbols/svg-400/rounded/running_with_errors.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import type { DailyRegister } from "../../../../core/data/repositories/booking-repository";
import { tr, trf } from "../../../../l10n/tr";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import type { ZMStatusKind } from "../../../../shared/theme/zm-status";
import type { VendorDocumentAlert } from "../../papers/data/vendor-documents";
import {
  type ReturnAlertItem,
  returnAlertsFromRegister,
  sampleReturnAlerts,
} from "../../returns/data/return-alerts";
import { type ServiceAlert, ServiceTones, serviceDueInDays } from "../../service-records/data/service-due";

/** One row of a dashboard alert card. */
export interface AlertRowModel {
  readonly icon: ZMIconData;
  readonly title: string;
  readonly subtitle: string;
  /** Drawn in the status colour. */
  readonly detail: string;
  readonly badge: string;
  /** Whether the badge is an English word for the chip to translate, or a text already shown as meant. */
  readonly translateBadge: boolean;
  readonly kind: ZMStatusKind;
}

/** How many rides still out the return card lists; the others are a tap away. */
export const RETURN_ROWS_SHOWN = 3;

/** The first three rides still out, live from the register or the sample day's. */
export function returnCardItems(register: DailyRegister | null, sample: boolean): ReturnAlertItem[] {
  const items = sample ? sampleReturnAlerts() : register ? returnAlertsFromRegister(register) : [];
  return items.slice(0, RETURN_ROWS_SHOWN);
}

function returnKind(status: string): ZMStatusKind {
  if (status === "Overdue") return "expired";
  if (status === "Due") return "due";
  return "active";
}

/** A ride still out: model, plate and guest, when it is due back and the server's word on it. */
export function returnAlertRow(item: ReturnAlertItem): AlertRowModel {
  return {
    icon: item.status === "Overdue" ? overdueIcon : clockIcon,
    title: item.vehicle,
    subtitle: `${item.plate} · ${item.guestName}`,
    detail: `${trf("Return by {p0}", { p0: item.returnTime })} · ${tr(item.urgencyLabel)}`,
    badge: item.status,
    translateBadge: true,
    kind: returnKind(item.status),
  };
}

/** A vehicle paper; its texts come already in the language shown. */
export function documentAlertRow(alert: VendorDocumentAlert): AlertRowModel {
  return {
    icon: alert.icon,
    title: alert.title,
    subtitle: alert.vehicle,
    detail: alert.detail,
    badge: alert.status,
    translateBadge: false,
    kind: alert.kind,
  };
}

/** A service job, its badge from how soon it is due. */
export function serviceAlertRow(alert: ServiceAlert): AlertRowModel {
  const tone = alert.tone;
  return {
    icon: buildIcon,
    title: tr(alert.title),
    subtitle: `${alert.modelLabel} · ${alert.plate}`,
    detail: alert.dueText,
    badge: tone.label,
    translateBadge: true,
    kind: tone.kind,
  };
}

/** The line naming the first job in a service request. */
export function serviceLeadContext(alerts: readonly ServiceAlert[]): string {
  const first = alerts[0];
  return first ? `${first.title} · ${first.modelLabel} · ${first.plate}` : "";
}

/** The sample business's cars with service work coming up, in the language of the moment. */
export function sampleServiceAlerts(): ServiceAlert[] {
  return [
    {
      plate: "UK07CB4521",
      modelLabel: "Maruti Suzuki Swift",
      title: "Engine Oil Change",
      dueText: serviceDueInDays(2),
      tone: ServiceTones.due,
    },
    {
      plate: "UK07GH7788",
      modelLabel: "Hyundai i20",
      title: "Brakes Inspection",
      dueText: serviceDueInDays(5),
      tone: ServiceTones.due,
    },
    {
      plate: "UK07JK2244",
      modelLabel: "Mahindra Thar",
      title: "Insurance Expiring",
      dueText: serviceDueInDays(10),
      tone: ServiceTones.onTrack,
    },
  ];
}
