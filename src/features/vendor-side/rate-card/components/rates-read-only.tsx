import lockIcon from "@material-symbols/svg-400/rounded/lock.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";

/** Said when a price change is refused because the login may not edit rental rates. */
export function ratesRefusal(): string {
  return tr("You do not have permission to change prices.");
}

/** Shown on a pricing screen to a staff login that may look at prices but not change them. */
export function RatesReadOnlyBanner() {
  return (
    <ZMInfoBanner
      icon={lockIcon}
      color="warning"
      title="You can view these prices but not change them"
      message="Ask the business owner for permission to edit rental rates."
    />
  );
}
