import { useEffect, useRef } from "react";
import { loadRemoteRepositories } from "../../../../core/data/remote-repositories-loader";
import { useNavigator } from "../../../../core/navigation";
import { loadRouteScreen } from "../../../../core/navigation/route-registry";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { tr } from "../../../../l10n/tr";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import {
  BackgroundSilhouette,
  FeatureHighlightItem,
  ZMPageIndicator,
} from "../components/welcome-components";
import { WelcomeIcons } from "../components/welcome-icons";
import "../components/sign-in-colours.css";
import "./welcome-and-role.css";

/** The welcome page moves on by itself this long after it first shows. */
export const WELCOME_ADVANCE_MS = 4000;

/** The page's size factor: the width over 400, kept between 1.0 and 1.4. */
export function welcomeScale(width: number): number {
  return Math.min(1.4, Math.max(1, width / 400));
}

/**
 * The brand page a user without a session starts on. It opens the role page after four seconds,
 * or at once on "Skip"; coming back to it, the user stays until they press "Skip".
 */
export function WelcomeScreen() {
  const nav = useNavigator();
  const mounted = useMounted();
  const { screenWidth } = useResponsive();
  const s = welcomeScale(screenWidth);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Shown means on top: a page opened over this one (a shared link) is not covered by the role page.
  const proceed = () => {
    stopTimer();
    if (mounted() && nav.isCurrent()) void nav.open("auth.roleSelection");
  };
  const proceedNow = useRef(proceed);
  proceedNow.current = proceed;

  // The pages that follow (with the repositories and the query client they read) are fetched once
  // this page has painted, so they never hold it up and are here long before its four seconds.
  // The repositories are asked for in a task of their own, before the pages and the query
  // client: asking for a chunk adds a preload link for every file it needs, and on a slow phone
  // asking for all at once held the page for close to half a second, just as it could first be
  // tapped.
  useEffect(() => {
    const steps = [() => loadRemoteRepositories(), () => loadRouteScreen("auth.roleSelection")];
    let fetchAfter: ReturnType<typeof setTimeout> | undefined;
    const fetchFrom = (step: number) => {
      fetchAfter = setTimeout(() => {
        void steps[step]!().catch(() => undefined);
        if (step + 1 < steps.length) fetchFrom(step + 1);
      }, 0);
    };
    const frame = requestAnimationFrame(() => fetchFrom(0));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fetchAfter);
    };
  }, []);

  useEffect(() => {
    timer.current = setTimeout(() => proceedNow.current(), WELCOME_ADVANCE_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return (
    <main className="zm-welcome" data-screen="welcome">
      <BackgroundSilhouette />
      <div className="zm-welcome__top">
        <button type="button" className="zm-welcome__skip" style={{ fontSize: 14 * s }} onClick={proceed}>
          {tr("Skip")}
        </button>
      </div>
      <div className="zm-welcome__scroll">
        <div className="zm-welcome__block" style={{ paddingInline: 32 * s }}>
          <h1 className="zm-welcome__title" style={{ fontSize: 32 * s }}>
            <span>{tr("Your Journey,")}</span>
            <span className="zm-welcome__title-accent">{tr("Our Priority")}</span>
          </h1>
          <p className="zm-welcome__text" style={{ marginTop: 16 * s, fontSize: 16 * s }}>
            {tr("Explore and book the best\nvehicles near you with ease\nand trust.")}
          </p>
          <div className="zm-welcome__features" style={{ marginTop: 60 * s }}>
            <FeatureHighlightItem icon={WelcomeIcons.verifiedUser} label={tr("Trusted")} scale={s} />
            <FeatureHighlightItem icon={WelcomeIcons.security} label={tr("Secure")} scale={s} />
            <FeatureHighlightItem icon={WelcomeIcons.thumbUp} label={tr("Reliable")} scale={s} />
          </div>
          <div
            className="zm-welcome__band"
            aria-hidden="true"
            style={{ marginTop: 48 * s, width: Math.min(320 * s, 900), height: 150 * s }}
          />
        </div>
      </div>
      <div className="zm-welcome__bottom">
        <ZMPageIndicator current={0} count={1} />
      </div>
    </main>
  );
}
