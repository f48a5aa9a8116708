/*
 * Draws the top of the business profile from three inputs: `view` supplies the finished texts,
 * `profile` the logo address and verification, and `ratings` the score. ProfileHeader passes the
 * logo address through secureWebLink and hands the result to Logo, which swaps between placeholder
 * and image as loading goes on. RatingLine picks what stands in the rating's place when there are
 * no ratings. The load state inside Logo is the only state kept here.
 */
import cameraIcon from "@material-symbols/svg-400/rounded/photo_camera.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified.svg?raw";
import { useState } from "react";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import type { VendorRatings } from "../../../../core/data/repositories/vendor-guest-repository";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMRating, ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { secureWebLink } from "../../../common/social-links/data/social-links";
import type { BusinessProfileView } from "../data/business-profile-page";
import "../../../../shared/components/zm-kit.css";
import "./business-profile.css";

function LogoPlaceholder() {
  return (
    <div className="zm-bp-logo__placeholder" data-testid="logo-placeholder">
      <ZMIcon icon={storefrontIcon} size={38} className="zm-bp-gold" />
      <span className="zm-bp-logo__word">{tr("ZELMOR")}</span>
    </div>
  );
}

/** The logo, from a secure address only; while it loads, and when it cannot, the placeholder. */
function Logo({ url }: { url: string | null }) {
  // While "loading", the placeholder and the image are both in the page, because the image has to
  // be mounted for onLoad or onError to fire. "failed" takes the image out and leaves the
  // placeholder. Nothing sets the state back to "loading", so a changed address needs a fresh
  // Logo, which the caller's key provides.
  const [shown, setShown] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <div className="zm-bp-logo__frame">
      {(url === null || shown !== "loaded") && <LogoPlaceholder />}
      {url !== null && shown !== "failed" && (
        <img
          className={
            shown === "loaded" ? "zm-bp-logo__image" : "zm-bp-logo__image zm-bp-logo__image--loading"
          }
          src={url}
          alt=""
          onLoad={() => setShown("loaded")}
          onError={() => setShown("failed")}
        />
      )}
    </div>
  );
}

/**
 * The cases are tried in order, and real ratings always win over the sample.
 */
function RatingLine({
  ratings,
  sample,
}: {
  ratings: VendorRatings | null;
  sample: BusinessProfileView["sampleRating"];
}) {
  if (!ratings && sample) return <ZMRating rating={sample.rating} count={sample.count} size={12.5} />;
  if (!ratings)
    return <span className="zm-bp-caption zm-bp-caption--faint">{tr("Ratings unavailable")}</span>;
  // Tested before the average is used, so a business with no ratings gets a text and not a score
  // of 0.
  if (ratings.total === 0)
    return <span className="zm-bp-caption zm-bp-caption--faint">{tr("New on Zelmor")}</span>;
  // Ratings that carry a total but no average draw as 0: a total of 12 without an average shows
  // rating 0 and count 12.
  return <ZMRating rating={ratings.average ?? 0} count={ratings.total} size={12.5} />;
}

export interface ProfileHeaderProps {
  /**
   * When null, the logo is the placeholder and the header reads "Verified"; the names still come
   * from `view`.
   */
  profile: VendorBusiness | null;
  /** The names, ID and join date as the page draws them. */
  view: Pick<BusinessProfileView, "businessName" | "vendorId" | "joined" | "sampleRating">;
  /**
   * Null when there are none to show; the sample rating or "Ratings unavailable" then takes the
   * place.
   */
  ratings: VendorRatings | null;
  /** Absent while a logo upload runs: the camera button then does nothing. */
  onLogoTap?: () => void;
}

/** The top of the profile: logo with its camera button, name, verification, vendor ID, rating and join date. */
export function ProfileHeader({ profile, view, ratings, onLogoTap }: ProfileHeaderProps) {
  // The pending chip needs a profile that is present and not verified; a null profile counts as
  // verified.
  const verified = !profile || profile.isVerified;
  const joined = view.joined;
  // A null result, for an address that is not accepted, makes Logo draw the placeholder without
  // trying to load anything.
  const logo = secureWebLink(profile?.logoUrl ?? "");
  return (
    <div className="zm-bp-header" data-testid="profile-header">
      <div className="zm-bp-logo">
        {/* A new address starts a new logo, which tries to load again. */}
        <Logo key={logo ?? ""} url={logo} />
        <ZMBareIconButton
          className="zm-bp-logo__camera"
          ink={false}
          label={tr("Change logo")}
          aria-disabled={onLogoTap ? undefined : true}
          onClick={() => onLogoTap?.()}
          icon={cameraIcon}
          iconSize={17}
        />
      </div>
      <div className="zm-bp-header__texts">
        <div className="zm-bp-header__name-line">
          <h2 className="zm-bp-header__name">{view.businessName}</h2>
          {verified ? (
            <span className="zm-bp-header__verified">
              <ZMIcon icon={verifiedIcon} size={17} />
              {tr("Verified")}
            </span>
          ) : (
            <ZMStatusChip label="Verification pending" size={11} />
          )}
        </div>
        <p className="zm-bp-caption">{trf("Vendor ID: {p0}", { p0: view.vendorId })}</p>
        <div className="zm-bp-header__facts">
          <RatingLine ratings={ratings} sample={view.sampleRating} />
          <span className="zm-bp-caption zm-bp-caption--faint">|</span>
          <span className="zm-bp-caption">
            {joined === null ? "—" : trf("Joined on {p0}", { p0: joined })}
          </span>
        </div>
      </div>
    </div>
  );
}
