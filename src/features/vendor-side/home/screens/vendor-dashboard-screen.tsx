import wrenchIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import campaignIcon from "@material-symbols/svg-400/rounded/campaign.svg?raw";
import sellIcon from "@material-symbols/svg-400/rounded/sell.svg?raw";
import warningIcon from "@material-symbols/svg-400/rounded/warning.svg?raw";
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiClient } from "../../../../core/data/api-client";
import type { Announcement } from "../../../../core/data/repositories/content-repository";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { tr } from "../../../../l10n/tr";
import { ZMInfoBanner } from "../../../../shared/components/zm-cards";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";
import { AdminBannerStrip } from "../../../common/admin-banners/components/admin-banner-strip";
import { useRevisionChange } from "../../dashboard-cards/data/use-revision-change";
import { FleetShortcutsRow } from "../../fleet/components/fleet-shortcuts-row";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import { DailyRegisterStrip } from "../../register/components/daily-register-strip";
import { AlertStack } from "../components/alert-stack";
import { BusinessSummaryCard } from "../components/business-summary-card";
import { DashboardHeader } from "../components/dashboard-header";
import {
  GoLiveCard,
  NewBookingCta,
  OverviewLine,
  QuickActionsCard,
  WaitingRequestsTile,
} from "../components/home-entry-cards";
import { RecentBookingsCard } from "../components/recent-bookings-card";
import { RecordShortcutsRow } from "../components/record-shortcuts-row";
import { StatGrid } from "../components/stat-grid";
import { indiaDateText } from "../data/dashboard-figures";
import { useDashboardFigures } from "../data/home-card-data";
import "../../dashboard-cards/components/vendor-home.css";

/** How long the home waits after a change on the vendor side before it loads again. */
export const HOME_REFRESH_DELAY_MS = 100;

/** The day the sample business's home shows. */
const SAMPLE_DATE = "18 May 2026";

const NOTICE_LOOKS: Readonly<Record<string, { icon: ZMIconData; color: PaletteRole }>> = {
  warning: { icon: warningIcon, color: "error" },
  maintenance: { icon: wrenchIcon, color: "warning" },
  offer: { icon: sellIcon, color: "primary" },
};

function AnnouncementBanner({ notice }: { notice: Announcement }) {
  const look = Object.hasOwn(NOTICE_LOOKS, notice.kind)
    ? NOTICE_LOOKS[notice.kind]!
    : { icon: campaignIcon, color: "primary" as const };
  return (
    <ZMInfoBanner
      icon={look.icon}
      color={look.color}
      title={notice.title}
      message={notice.body !== "" ? notice.body : undefined}
    />
  );
}

export interface VendorDashboardScreenProps {
  /** Rises when the owner comes back to Home from another tab; only a change counts. */
  tabRevision?: number;
}

/**
 * The owner's Home: how the day stands and the way to every daily task. The figures are the
 * screen's own; most cards load for themselves. Live, anything changed on the vendor side, and
 * every return to the tab, reloads the figures, the business card and the register strip 100 ms
 * after the last change of a burst, and refreshes the document alerts. On sample data it shows
 * the sample business and sends nothing.
 */
/** A new counter booking, or one left unfinished on this device; its flow is a chunk of its own. */
async function openCounterBooking(nav: RouteNavigator): Promise<void> {
  const { openCounterBooking } = await import("../../counter/components/counter-booking-open");
  await openCounterBooking(nav);
}

export function VendorDashboardScreen({ tabRevision = 0 }: VendorDashboardScreenProps) {
  const nav = useNavigator();
  const { isDesktop } = useResponsive();
  const home = useDashboardFigures();
  const { figures, loaded, header } = home;
  const live = !home.sample;
  // Raised by every refresh; the business card and the register strip reload when it changes.
  const [ownRevision, setOwnRevision] = useState(0);
  // How many failures "Try again" has put away: the error block shows only a newer one.
  const [dismissedErrors, setDismissedErrors] = useState(0);
  const reloadFigures = figures.refetch;

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dataChanged = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setOwnRevision((r) => r + 1);
      void reloadFigures();
      // The cards that follow the cache redraw by themselves; a failure keeps what they show.
      VendorDocuments.refresh().catch(() => {});
    }, HOME_REFRESH_DELAY_MS);
  }, [reloadFigures]);

  useEffect(() => {
    if (!live) return;
    const stop = ApiClient.vendorRevision.subscribe(dataChanged);
    return () => {
      stop();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [live, dataChanged]);
  useRevisionChange(tabRevision, () => {
    if (live) dataChanged();
  });

  // Read at the moment of the retry, which may come after a page the home opened has closed.
  const latest = useRef(figures);
  latest.current = figures;
  const retry = () => {
    setDismissedErrors(latest.current.errorUpdateCount);
    void reloadFigures();
  };

  const failure =
    live && figures.isError && figures.errorUpdateCount > dismissedErrors ? figures.error : null;

  const body = (
    <div className="zm-home">
      <DashboardHeader {...header} />
      <BusinessSummaryCard revision={ownRevision} />
      <AdminBannerStrip placement="vendor_home" aspectRatio={16 / 7} />
      {home.announcements.map((notice, i) => (
        <AnnouncementBanner key={notice.id !== "" ? notice.id : `notice-${i}`} notice={notice} />
      ))}
      {live && loaded !== null && loaded.totalVehicles === 0 && <GoLiveCard />}
      <NewBookingCta onTap={() => void openCounterBooking(nav)} />
      {loaded !== null && loaded.pendingRequests > 0 && (
        <WaitingRequestsTile count={loaded.pendingRequests} />
      )}
      <DailyRegisterStrip revision={ownRevision} />
      <RecordShortcutsRow figures={loaded} sample={home.sample} />
      <FleetShortcutsRow totalVehicles={loaded?.totalVehicles ?? null} />
      <OverviewLine date={live ? indiaDateText(new Date()) : tr(SAMPLE_DATE)} />
      {failure !== null && <ZMErrorState error={failure} onRetry={retry} />}
      <StatGrid columns={isDesktop ? 3 : 2} figures={loaded} sample={!live} />
      <div className={isDesktop ? "zm-home-split zm-home-split--columns" : "zm-home-split"}>
        <RecentBookingsCard />
        <AlertStack />
      </div>
      <QuickActionsCard
        onVehicleAdded={() => {
          if (live) retry();
        }}
      />
    </div>
  );
  return (
    <div data-screen="vendor-dashboard">
      <ZMScreen body={body} maxWidth={1080} />
    </div>
  );
}
