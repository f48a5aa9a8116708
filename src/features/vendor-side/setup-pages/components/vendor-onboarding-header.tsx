/*
 * Draws the top of the vendor onboarding pages in two independent parts: a brand row with an
 * optional back arrow, and a heading with its step row. Neither keeps state; the page passes in
 * what to show, and the arrow acts on the route that surrounds the header.
 */
import shieldIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { useContext } from "react";
import { RouteContext } from "../../../../core/navigation/navigation-context";
import { tr } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMBrandLogo } from "../../../../shared/components/zm-brand-logo";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { ZMStepIndicator } from "../../../../shared/components/zm-step-indicator";
import "../../../../shared/components/zm-kit.css";
import "./vendor-onboarding-header.css";

export interface VendorOnboardingHeaderProps {
  /** A back arrow that closes the page, when a page lies beneath it. */
  showBack: boolean;
}

/** The brand row at the top of the three onboarding pages. */
export function VendorOnboardingHeader({ showBack }: VendorOnboardingHeaderProps) {
  // There may be no surrounding route, in which case the optional call on the arrow makes a tap do
  // nothing.
  const route = useContext(RouteContext);
  // Both side boxes are drawn even when the left one is empty, so the row has three children with
  // or without the arrow.
  return (
    <header className="zm-onboarding-header">
      <div className="zm-onboarding-header__side">
        {showBack && (
          <ZMBareIconButton
            className="zm-onboarding-header__back"
            label={tr("Back")}
            onClick={() => route?.maybePop()}
            icon={KitIcons.arrowBack}
            iconSize={24}
          />
        )}
      </div>
      <div className="zm-onboarding-header__brand">
        <ZMBrandLogo size={34} />
        <div className="zm-onboarding-header__names">
          <span className="zm-onboarding-header__name">{tr("ZELMOR")}</span>
          <span className="zm-onboarding-header__tagline">
            {tr("Travel • Mobility • Stay • Experiences")}
          </span>
        </div>
      </div>
      <div className="zm-onboarding-header__side">
        <ZMIcon icon={shieldIcon} size={24} className="zm-onboarding-header__shield" />
      </div>
    </header>
  );
}

export interface OnboardingTitleProps {
  /** English; translated here. */
  title: string;
  /** 0 registration, 1 documents (approval has no step row). */
  step: 0 | 1;
}

/** The page's heading, "Step N of 3" and the three steps with this one current. */
export function OnboardingTitle({ title, step }: OnboardingTitleProps) {
  // The order is the order of the steps, because `step` is used as an index: 1 marks "Documents"
  // as current and goes with the text "Step 2 of 3". "Approval" is listed but never current here,
  // as `step` stops at 1. A change to the number of steps must also reach the two "of 3" texts.
  const steps = [{ label: tr("Registration") }, { label: tr("Documents") }, { label: tr("Approval") }];
  return (
    <div className="zm-onboarding-title">
      <h2 className="zm-onboarding-title__heading">{tr(title)}</h2>
      <p className="zm-onboarding-title__step">{tr(step === 0 ? "Step 1 of 3" : "Step 2 of 3")}</p>
      <ZMStepIndicator steps={steps} currentStep={step} />
    </div>
  );
}
