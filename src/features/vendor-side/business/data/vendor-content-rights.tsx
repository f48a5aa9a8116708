import { ApiConfig } from "../../../../core/data/api-config";
import { ContentRightsApi, consentIsCurrent } from "../../../../core/data/content-rights-api";
import type { RouteNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ContentRightsDialog } from "../components/content-rights-dialog";

export const CONTENT_RIGHTS_STATEMENT =
  "I confirm that I own the uploaded photos/content or have permission to use them. I grant Zelmor permission to display them in my listing and booking service.";
export const CHECK_FAILED = "Could not check your permission. Please try again.";
export const SAVE_FAILED = "Could not save your permission. Please try again.";

/** The statement the vendor agrees to, in the language on show. */
export function vendorContentRightsText(): string {
  return tr(CONTENT_RIGHTS_STATEMENT);
}

/**
 * Makes sure the vendor has agreed, to the current wording, that their pictures may be shown:
 * asks the server, shows the consent dialog when no current consent is on record, and records a
 * new one. True when the upload may go ahead. Every call asks the server again; on sample data
 * the dialog shows each time and nothing is sent. Once `page` has closed the answer is false
 * and nothing more is shown.
 */
export async function requestVendorContentRights(page: RouteNavigator, scope: string): Promise<boolean> {
  const live = !ApiConfig.isMock;
  const shown = () => !page.route.isComplete;
  if (live) {
    let current: boolean;
    try {
      current = consentIsCurrent(await ContentRightsApi.current());
    } catch {
      if (shown()) page.snackBars.show({ message: tr(CHECK_FAILED) });
      return false;
    }
    if (!shown()) return false;
    if (current) return true;
  }
  if (!shown()) return false;
  const agreed = await page.showDialog<boolean>(
    <ContentRightsDialog statement={vendorContentRightsText()} />,
  );
  if (agreed !== true || !shown()) return false;
  if (!live) return true;
  try {
    await ContentRightsApi.record(scope);
  } catch {
    if (shown()) page.snackBars.show({ message: tr(SAVE_FAILED) });
    return false;
  }
  return shown();
}
