import { ignoringAnswer } from "./remote/ignore-answer";
import type { Wire } from "./wire";
import { ZMRepositories } from "./zm-repositories";

/**
 * The wording of the statement a vendor agrees to before their own pictures are shown to guests.
 * A new wording gets a new version, and every vendor agrees again at their next upload.
 */
export const CONTENT_RIGHTS_VERSION = "2026-10-15-v1";

/** What the server holds of the vendor's consent. */
export interface ContentRightsConsent {
  readonly accepted: boolean;
  readonly version: string | null;
}

export function contentRightsConsentFromJson(j: Wire): ContentRightsConsent {
  return { accepted: j.flagExactlyTrue("accepted"), version: j.textOrNull("version") };
}

/** Only a consent to the current wording counts; the scope it was given for does not matter. */
export function consentIsCurrent(consent: ContentRightsConsent): boolean {
  return consent.accepted && consent.version === CONTENT_RIGHTS_VERSION;
}

/** The vendor's consent to the display of uploaded pictures, as the server records it. */
export const ContentRightsApi = {
  async current(): Promise<ContentRightsConsent> {
    return contentRightsConsentFromJson(await ZMRepositories.instance.api.get("/media/content-rights"));
  },

  /** Records consent to the current wording, for what is being uploaded ("business_logo", "vehicle_photos"). */
  async record(scope: string): Promise<void> {
    // The answer says nothing the app uses.
    await ignoringAnswer(
      ZMRepositories.instance.api.post("/media/content-rights", { version: CONTENT_RIGHTS_VERSION, scope }),
    );
  },
};
