import verifiedIcon from "@material-symbols/svg-400/rounded/verified-fill.svg?raw";
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { useRevisionChange } from "../../dashboard-cards/data/use-revision-change";
import { useBusinessSummary } from "../../home/data/home-card-data";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

/** The business's logo in its circle, or the "ZM" monogram without one or when it fails to load. */
function BusinessLogo({ url }: { url: string }) {
  // Kept with the address it belongs to, so a new logo gets its own chance.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="zm-home-business__logo">
      {url !== "" && failed !== url ? (
        <img src={url} alt="" onError={() => setFailed(url)} />
      ) : (
        <span className="zm-home-business__monogram">{tr("ZM")}</span>
      )}
    </span>
  );
}

/**
 * The business under the header: logo, name and whether it is verified. Live, it reads the
 * profile when built, on each new revision and after the owner comes back from the profile;
 * a failed read keeps what it showed.
 */
export function BusinessSummaryCard({ revision }: { revision: number }) {
  const nav = useNavigator();
  const shown = useMounted();
  const { business, name, verified, reload } = useBusinessSummary();
  useRevisionChange(revision, reload);

  const open = async () => {
    await nav.open("vendor.businessProfile");
    if (shown()) reload();
  };

  return (
    <ZMCard padding={14} onTap={() => void open()}>
      <div className="zm-home-business">
        <BusinessLogo url={business?.logoUrl ?? ""} />
        <div className="zm-kit-texts zm-home-business__texts">
          <p className="zm-kit-one-line zm-home-business__name">{name !== "" ? name : "—"}</p>
          {verified ? (
            <p className="zm-home-business__verified">
              <ZMIcon icon={verifiedIcon} size={15} />
              {tr("Verified Vendor")}
            </p>
          ) : (
            <p className="zm-home-business__hint">{tr("Tap to view your business profile")}</p>
          )}
        </div>
        <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-home-business__chevron" />
      </div>
    </ZMCard>
  );
}
