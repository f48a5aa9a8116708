import { onSampleData } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import type { ZMTint } from "../../../../shared/components/zm-tint";
import { useSupportContact } from "../../support/data/support-queries";
import { useRoadsideNumber } from "./sos-queries";
import { SAMPLE_SUPPORT_CONTACT, SAMPLE_VENDOR } from "./trips-samples";

/** Whom a quick-dial row calls; the page draws each with its own icon. */
export type DialKind = "police" | "ambulance" | "vendor" | "roadside" | "support";

/** One row of the SOS page's quick dial. */
export interface DialRow {
  readonly key: DialKind;
  /** Translated when drawn. */
  readonly title: string;
  /** Shown as it is when `asIs`, else translated when drawn. */
  readonly subtitle: string;
  readonly asIs: boolean;
  /** The number the row calls; null leaves it untappable. */
  readonly number: string | null;
  readonly tint: ZMTint;
}

/**
 * The quick-dial rows of the SOS page: the police and an ambulance, then (on sample data) the
 * sample vendor, the vendor's breakdown line of the guest's current booking and the support desk.
 */
export function useSosQuickDial(): readonly DialRow[] {
  const sample = onSampleData();
  const { contact } = useSupportContact();
  const roadside = useRoadsideNumber();

  let roadsideSubtitle: string;
  if (sample) roadsideSubtitle = trf("{p0} • Vendor breakdown line", { p0: SAMPLE_VENDOR.phone });
  else if (roadside.loading) roadsideSubtitle = tr("Looking up the vendor breakdown number");
  else roadsideSubtitle = roadside.number ?? tr("No breakdown number on this booking");

  const supportPhone = contact?.phone ?? null;
  const vendor: DialRow[] = sample
    ? [
        {
          key: "vendor",
          title: SAMPLE_VENDOR.name,
          subtitle: `${SAMPLE_VENDOR.phone} • ${tr("Your vendor")}`,
          asIs: true,
          number: SAMPLE_VENDOR.phone,
          tint: "primary",
        },
      ]
    : [];
  return [
    { key: "police", title: "Police", subtitle: "100", asIs: true, number: "100", tint: "error" },
    { key: "ambulance", title: "Ambulance", subtitle: "108", asIs: true, number: "108", tint: "error" },
    ...vendor,
    {
      key: "roadside",
      title: "Roadside help (tow/repair)",
      subtitle: roadsideSubtitle,
      asIs: true,
      number: roadside.number,
      tint: "primary",
    },
    {
      key: "support",
      title: "Zelmor Support",
      subtitle: sample
        ? `${SAMPLE_SUPPORT_CONTACT.phone} • ${tr("24x7 helpline")}`
        : (supportPhone ?? tr("No number published yet")),
      asIs: true,
      number: supportPhone,
      tint: "primary",
    },
  ];
}
