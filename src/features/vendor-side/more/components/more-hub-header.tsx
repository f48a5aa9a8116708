import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import { useState } from "react";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { appFigure } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "./more-hub.css";
import { SAMPLE_MORE_HUB } from "../data/more-samples";

function Avatar({ logoUrl }: { logoUrl: string }) {
  // A logo that cannot be loaded falls back to the monogram; a new address tries again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showLogo = logoUrl !== "" && failedUrl !== logoUrl;
  return (
    <div className="zm-more-header__avatar">
      <div className="zm-more-header__circle">
        {showLogo ? (
          <img className="zm-more-header__logo" src={logoUrl} alt="" onError={() => setFailedUrl(logoUrl)} />
        ) : (
          <span data-testid="monogram">{tr("ZM")}</span>
        )}
      </div>
      <span className="zm-more-header__camera" aria-hidden="true">
        <ZMIcon icon={cameraIcon} size={14} />
      </span>
    </div>
  );
}

/**
 * The business at the top of the More hub: logo, name, phone and whether it is verified; with
 * `sample`, the sample business's e-mail too, and its badge before any profile is read.
 */
export function MoreHubHeader({ profile, sample }: { profile: VendorBusiness | null; sample: boolean }) {
  const phone = profile?.contacts[0]?.number ?? "";
  const verified = profile ? profile.isVerified : sample;
  return (
    <ZMCard>
      <div className="zm-more-header" data-testid="more-hub-header">
        <Avatar logoUrl={profile?.logoUrl ?? ""} />
        <div className="zm-more-header__texts">
          <p className="zm-more-header__name">
            {appFigure(SAMPLE_MORE_HUB.businessName, profile?.businessName)}
          </p>
          {sample && <p className="zm-more-header__caption">{SAMPLE_MORE_HUB.email}</p>}
          <p className="zm-more-header__caption">{appFigure(SAMPLE_MORE_HUB.phone, phone)}</p>
          {verified && (
            <p className="zm-more-header__verified">
              <ZMIcon icon={verifiedIcon} size={16} />
              {tr("Verified Vendor")}
            </p>
          )}
        </div>
      </div>
    </ZMCard>
  );
}
