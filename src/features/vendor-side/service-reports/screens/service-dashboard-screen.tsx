/*
 * Draws the service dashboard from one prepared view and its query. While there is no view, the
 * page shows a loading state or the error with a retry; after that the cards for the focus
 * vehicle, overview, alerts, health and quick actions take their content from the view. The small
 * components above the screen keep no state and compute nothing about services: they turn given
 * texts, tints and handlers into markup. Taps leave through the navigator, the spreadsheet
 * download or the request button, which gets its context from the view.
 */
import addIcon from "@material-symbols/svg-400/rounded/add_circle.svg?raw";
import alarmIcon from "@material-symbols/svg-400/rounded/alarm.svg?raw";
import barChartIcon from "@material-symbols/svg-400/rounded/bar_chart.svg?raw";
import wrenchIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import checkIcon from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import chevronIcon from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import historyIcon from "@material-symbols/svg-400/rounded/history.svg?raw";
import bellIcon from "@material-symbols/svg-400/rounded/notifications.svg?raw";
import type { CSSProperties } from "react";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIconButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { tintCss, type ZMTint } from "../../../../shared/components/zm-tint";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import { ZMStatus } from "../../../../shared/theme/zm-status";
import { ZelmorLeadCta } from "../../papers/components/zelmor-lead";
import type { Badge } from "../../service-records/data/service-dashboard-view";
import type { ServiceAlert } from "../../service-records/data/service-due";
import { serviceRecordsSheet } from "../../service-records/data/service-records-sheet";
import { useServiceDashboard } from "../../service-records/data/service-report-queries";
import {
  useSpreadsheetDownload,
  vendorSpreadsheetButton,
} from "../../spreadsheets/components/vendor-spreadsheet";
import "../../../../shared/components/zm-kit.css";
import "../components/service-dashboard.css";

/**
 * A null badge gives null, which React renders as nothing, so callers can place the result without
 * a check of their own. The colour follows the badge's kind, never its label.
 */
function badgeChip(b: Badge | null) {
  return b && <ZMStatusChip label={b.label} color={ZMStatus.color(b.kind)} />;
}

interface RowProps {
  readonly icon: ZMIconData;
  readonly tint: ZMTint;
  /**
   * An English key that the row passes to `tr`. `value`, `sub` and `amount` are shown exactly as
   * given, so any translating or formatting of them has to happen before they get here.
   */
  readonly label: string;
  readonly value: string;
  /**
   * An empty string leaves the second line out altogether; the due-in row uses this.
   */
  readonly sub: string;
  readonly badge: Badge | null;
  /**
   * Left out when undefined or empty. Among the rows here only the last service passes one.
   */
  readonly amount?: string;
  readonly chevron: boolean;
  /**
   * Also decides the element: with a handler the row is a button, without one a plain div.
   */
  readonly onTap?: () => void;
}

/**
 * The contents are built once and then wrapped in either a button or a div, so both kinds of row
 * look the same and carry the same test id. The order of the parts matters beyond layout, because
 * the tests compare the row's text as one joined string.
 */
function OverviewRow({ icon, tint, label, value, sub, badge, amount, chevron, onTap }: RowProps) {
  const body = (
    <>
      <span
        className="zm-kit-tile zm-kit-tile--small zm-kit-tile--tint zm-svc-box"
        style={{ "--zm-tint": tintCss(tint) } as CSSProperties}
      >
        <ZMIcon icon={icon} size={20} />
      </span>
      <span className="zm-svc-row__texts">
        <span className="zm-svc-row__label">{tr(label)}</span>
        <span className="zm-svc-row__value">{value}</span>
        {sub !== "" && <span className="zm-svc-row__sub">{sub}</span>}
      </span>
      {badgeChip(badge)}
      {amount && <span className="zm-svc-row__amount">{amount}</span>}
      {chevron && <ZMIcon icon={chevronIcon} size={20} className="zm-svc-row__chevron" />}
    </>
  );
  return onTap ? (
    <ZMBareButton className="zm-svc-row" ink={false} onClick={onTap} data-testid="overview-row">
      {body}
    </ZMBareButton>
  ) : (
    <div className="zm-svc-row" data-testid="overview-row">
      {body}
    </div>
  );
}

/**
 * Shows one outstanding job. The title goes through `tr`, while the model, plate, due text and
 * tone label are shown as they come from the alert.
 */
function FleetAlertRow({ alert }: { alert: ServiceAlert }) {
  const tone = alert.tone;
  // One colour serves twice: as `--zm-tint` on the outer element, from where the icon tile
  // inherits it, and directly on the status chip. Both therefore agree on how urgent the job is.
  const color = ZMStatus.color(tone.kind);
  return (
    <div className="zm-svc-alert" style={{ "--zm-tint": color } as CSSProperties} data-testid="service-alert">
      <span className="zm-kit-tile zm-kit-tile--small zm-kit-tile--tint zm-svc-box">
        <ZMIcon icon={wrenchIcon} size={20} />
      </span>
      <span className="zm-svc-row__texts">
        <span className="zm-kit-one-line zm-svc-alert__title">{tr(alert.title)}</span>
        <span className="zm-svc-row__sub">{`${alert.modelLabel} · ${alert.plate}`}</span>
        <span className="zm-svc-alert__due">{alert.dueText}</span>
      </span>
      <ZMStatusChip label={tone.label} color={color} />
    </div>
  );
}

/**
 * The tint is set on the button itself and inherited by the tile inside, whereas `OverviewRow`
 * sets it on the tile. Here the whole button can use the colour in its styles.
 */
function QuickAction({
  icon,
  tint,
  label,
  onTap,
}: {
  icon: ZMIconData;
  tint: ZMTint;
  /**
   * An English key, translated when the button is drawn.
   */
  label: string;
  onTap?: () => void;
}) {
  return (
    <ZMBareButton
      className="zm-svc-quick"
      ink={false}
      style={{ "--zm-tint": tintCss(tint) } as CSSProperties}
      onClick={onTap}
    >
      <span className="zm-kit-tile zm-kit-tile--small zm-kit-tile--tint zm-svc-box">
        <ZMIcon icon={icon} size={22} />
      </span>
      <span className="zm-svc-quick__label">{tr(label)}</span>
    </ZMBareButton>
  );
}

/**
 * "Service Dashboard": the fleet's next job and its last one done, every outstanding job as an
 * alert, the fleet's service health, and the way to the history, a new record and the reports.
 * Loads the records once; on sample data it shows fixed content and sends nothing.
 */
export function ServiceDashboardScreen() {
  const nav = useNavigator();
  // Read through `useNotifier` so that the back arrow follows changes to the stack. The first
  // route has index 0 and gets no arrow, a route at index 1 or higher gets one, and a route that
  // is not in the list gives -1 and so no arrow either.
  const routes = useNotifier(nav.navigator.routes);
  // A staff tab has nothing to go back to; a pushed page has.
  const showBack = routes.indexOf(nav.route) > 0;
  // The view alone decides which layout is drawn. The query is consulted only while the view is
  // null, for its error and for the retry.
  const { view, query } = useServiceDashboard();

  // Has to stay above the early return below: hooks must run in the same order on every render,
  // and the view goes from null to a value during the life of the page.
  const exporting = useSpreadsheetDownload(serviceRecordsSheet());
  // Shared by both layouts. The spreadsheet button is there from the start, even while loading or
  // after a failure, but the bell appears only once there is a view, so a test has to wait for it.
  const actions = (
    <>
      {vendorSpreadsheetButton(exporting.busy, exporting.start, tr("Download all service records (Excel)"))}
      {view !== null && (
        <ZMIconButton
          icon={bellIcon}
          label="Notifications"
          onTap={() => void nav.open("support.inbox", { vendorMode: true })}
        />
      )}
    </>
  );

  // With a view at hand the cards stay, whatever state the query is in; the error page is for a
  // load that has left nothing to show. Its retry refetches the same query, and the cards appear
  // as soon as that yields a view.
  if (view === null) {
    return (
      <div data-screen="service-dashboard" className="zm-svc-page">
        <ZMScreen
          title="Service Dashboard"
          showBack={showBack}
          actions={actions}
          body={
            query.isError ? (
              <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />
            ) : (
              <ZMLoading height={400} />
            )
          }
        />
      </div>
    );
  }

  // Used by the "View History" link, the last service row and the history quick action, so that
  // the three lead to the same route.
  const openHistory = () => nav.open("vendor.serviceHistory");
  // `focus` may be null, and the first card then says that nothing is due. `health` is present
  // even with no records, when it reads "No records" and 0%.
  const { focus, health } = view;

  // The request button in the alerts card depends on `alertsContext`, not on the length of the
  // list, so the view decides when to offer it. Alerts are keyed by index, which works because
  // their rows hold no state that could end up on another alert. For the health bar, `fraction`
  // runs from 0 to 1 and is multiplied by 100 for the width, so 0.5 fills 50% of the track; the
  // printed percentage is a separate text from the view, and the two must be kept in step there.
  return (
    <div data-screen="service-dashboard" className="zm-svc-page">
      <ZMScreen
        title="Service Dashboard"
        showBack={showBack}
        maxWidth={760}
        actions={actions}
        body={
          <div className="zm-svc">
            <ZMCard padding="14px" className="zm-svc-focus">
              {focus ? (
                <div className="zm-svc-focus__row" data-testid="service-focus">
                  <ZMVehicleImage type={focus.type} width={72} height={56} borderRadius={12} iconSize={30} />
                  <div className="zm-svc-row__texts">
                    <span className="zm-svc-focus__plate">{focus.plate}</span>
                    <span className="zm-svc-row__sub">{focus.model}</span>
                    <span className="zm-svc-row__sub">{focus.line}</span>
                  </div>
                  {badgeChip(focus.chip)}
                </div>
              ) : (
                <div className="zm-svc-focus__row" data-testid="service-focus">
                  <ZMIcon icon={checkIcon} size={36} className="zm-svc-focus__ok" />
                  <div className="zm-svc-row__texts">
                    <span className="zm-svc-focus__plate">{tr("Nothing is due")}</span>
                    <span className="zm-svc-row__sub">
                      {tr("No vehicle on your fleet has work outstanding. Anything you book appears here.")}
                    </span>
                  </div>
                </div>
              )}
            </ZMCard>

            <ZMCard padding="14px">
              <div className="zm-svc-card__head">
                <h3>{tr("Service Overview")}</h3>
                <ZMBareButton className="zm-svc-link" ink={false} onClick={openHistory}>
                  {tr("View History")}
                </ZMBareButton>
              </div>
              <OverviewRow
                icon={historyIcon}
                tint="success"
                label="Last Service"
                value={view.last.value}
                sub={view.last.sub}
                amount={view.last.amount}
                badge={view.last.badge}
                chevron
                onTap={openHistory}
              />
              <OverviewRow
                icon={wrenchIcon}
                tint="info"
                label="Next Service"
                value={view.next.value}
                sub={view.next.sub}
                badge={view.next.badge}
                chevron
              />
              <OverviewRow
                icon={alarmIcon}
                tint="primary"
                label="Service Due In"
                value={view.dueIn.value}
                sub=""
                badge={view.dueIn.badge}
                chevron={false}
              />
              <ZelmorLeadCta kind="service" context={view.overviewContext} />
            </ZMCard>

            <ZMCard padding="14px">
              <div className="zm-svc-card__head">
                <h3>{tr("Service Alerts")}</h3>
              </div>
              {view.alerts.length === 0 ? (
                <p className="zm-svc-muted">{tr("Nothing outstanding on the fleet")}</p>
              ) : (
                <div className="zm-svc-alerts">
                  {view.alerts.map((a, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: alerts in their order of urgency.
                    <FleetAlertRow key={i} alert={a} />
                  ))}
                </div>
              )}
              {view.alertsContext !== null && <ZelmorLeadCta kind="service" context={view.alertsContext} />}
            </ZMCard>

            <ZMCard padding="14px">
              <div className="zm-svc-card__head">
                <h3>{tr("Service Health")}</h3>
                <span
                  className="zm-svc-health__label"
                  style={{ color: tintCss(health.tone) }}
                  data-testid="health-label"
                >
                  {tr(health.label)}
                </span>
              </div>
              <div className="zm-svc-health">
                <span className="zm-svc-health__track">
                  <span
                    className="zm-svc-health__fill"
                    style={{ width: `${health.fraction * 100}%`, background: tintCss(health.tone) }}
                  />
                </span>
                <span className="zm-svc-health__percent">{health.percent}</span>
              </div>
              <p className="zm-svc-muted" data-testid="health-caption">
                {health.caption}
              </p>
            </ZMCard>

            <ZMCard padding="14px">
              <div className="zm-svc-card__head">
                <h3>{tr("Quick Actions")}</h3>
              </div>
              <div className="zm-svc-quicks">
                <QuickAction
                  icon={addIcon}
                  tint="primary"
                  label="Add Service"
                  onTap={() => nav.open("vendor.addServiceRecord")}
                />
                <QuickAction icon={historyIcon} tint="purple" label="Service History" onTap={openHistory} />
                <QuickAction icon={alarmIcon} tint="success" label="Reminders" />
                <QuickAction
                  icon={barChartIcon}
                  tint="info"
                  label="Reports"
                  onTap={() => nav.open("vendor.reports")}
                />
              </div>
            </ZMCard>
          </div>
        }
      />
    </div>
  );
}
