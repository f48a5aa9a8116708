import { tr } from "../../../../l10n/tr";
import { ZMBrandLogo } from "../../../../shared/components/zm-brand-logo";
import "./home-cards.css";

/** The brand mark with the product name and its tagline: the drawer's top and the home's header. */
export function BrandLogo() {
  return (
    <div className="zm-home-brand" data-testid="brand-block">
      <div className="zm-home-brand__line">
        <ZMBrandLogo size={28} />
        <span className="zm-home-brand__name">{tr("ZELMOR")}</span>
      </div>
      <span className="zm-home-brand__tagline">{tr("Travel • Mobility • Stay • Experiences")}</span>
    </div>
  );
}
