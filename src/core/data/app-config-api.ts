import type { ApiClient } from "./api-client";
import { PricingRules } from "./pricing-rules";
import type { Wire } from "./wire";

/** The server's app configuration: fee and tax rates and how the daily register shows itself. */
export interface AppConfig {
  readonly registerReturnedMode: string;
  readonly registerShowTotal: boolean;
  readonly gstRate: number;
  readonly platformFeeRate: number;
}

/** What the app works with until a configuration has loaded. */
export const DEFAULT_APP_CONFIG: AppConfig = Object.freeze({
  registerReturnedMode: "strike",
  registerShowTotal: true,
  gstRate: 0.18,
  platformFeeRate: 0.05,
});

/** Every key is checked for its type, kept or not, so a mistyped answer is refused whole. */
export function appConfigFromJson(j: Wire): AppConfig {
  j.checkType("extensionAddsFeeAndGst", "boolean");
  const registerReturnedMode = j.text("registerReturnedMode", "strike");
  const registerShowTotal = j.flagUnlessFalse("registerShowTotal");
  const gstRate = j.num("gstRate", 0.18);
  const platformFeeRate = j.num("platformFeeRate", 0.05);
  j.checkType("kycAutoVerify", "boolean");
  j.checkType("kycAutoMinMinutes", "number");
  j.checkType("kycAutoMaxMinutes", "number");
  j.checkType("vendorAutoVerify", "boolean");
  j.checkType("vendorAutoMinMinutes", "number");
  j.checkType("vendorAutoMaxMinutes", "number");
  return { registerReturnedMode, registerShowTotal, gstRate, platformFeeRate };
}

/** One promotional banner of a placement. */
export interface AppBannerItem {
  readonly id: string;
  readonly title: string;
  readonly imageUrl: string;
}

export function appBannerItemFromJson(j: Wire): AppBannerItem {
  const id = j.requiredText("id");
  j.checkType("placement", "text", "required");
  const title = j.text("title", "");
  j.checkType("subtitle", "text");
  const imageUrl = j.text("imageUrl", "");
  j.checkType("active", "boolean");
  j.checkType("position", "number");
  return { id, title, imageUrl };
}

/** The placements the app asks banners for. */
export type BannerPlacement = "destination" | "login" | "guest_home" | "vendor_home";

/**
 * The app configuration, banners and licence reading. None of these fail towards the caller:
 * a screen that cannot reach them goes on with the built-in values.
 */
export class AppConfigApi {
  private lastGood: AppConfig | null = null;

  constructor(private readonly client: ApiClient) {}

  /** The configuration; a failed or mistyped answer keeps the last good one (or the default). */
  async config(): Promise<AppConfig> {
    try {
      const loaded = appConfigFromJson(await this.client.get("/content/config"));
      this.lastGood = loaded;
      PricingRules.platformFeeRate = loaded.platformFeeRate;
      PricingRules.gstRate = loaded.gstRate;
    } catch {
      // Offline, a server error or a wrong type: everything stays as it was.
    }
    return this.lastGood ?? DEFAULT_APP_CONFIG;
  }

  /** The banners of a placement in server order; one malformed banner empties the list. */
  async banners(placement: BannerPlacement | string): Promise<AppBannerItem[]> {
    try {
      const list = await this.client.getList("/content/banners", { query: { placement } });
      return list.map(appBannerItemFromJson);
    } catch {
      return [];
    }
  }

  /** The fields the server read off an uploaded licence photo; empty when it read nothing. */
  async scanLicence(key: string): Promise<Record<string, string>> {
    try {
      const answer = await this.client.post("/vendor/ocr/scan-licence", { key });
      const out: Record<string, string> = {};
      for (const k of answer.keys()) {
        const v = answer.raw(k);
        if (typeof v === "string" && v !== "") out[k] = v;
      }
      return out;
    } catch {
      return {};
    }
  }
}
