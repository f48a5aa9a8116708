import calendarIcon from "@material-symbols/svg-400/rounded/calendar_month.svg?raw";
import filterIcon from "@material-symbols/svg-400/rounded/filter_list.svg?raw";
import arrowDownIcon from "@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { Fragment, useRef, useState } from "react";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMDonutChart } from "../../../../shared/components/zm-donut-chart";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMRadioRow } from "../../../../shared/components/zm-inputs";
import { ZMLineChart } from "../../../../shared/components/zm-line-chart";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { tintCss } from "../../../../shared/components/zm-tint";
import { ZMVehicleImage } from "../../../../shared/components/zm-vehicle-image";
import {
  periodName,
  REPORT_PERIODS,
  type ReportPeriod,
  type SliceTone,
} from "../../service-records/data/report-figures";
import type { ReportTile, ReportVehicleRow } from "../../service-records/data/reports-view";
import { reportFiguresQuery, useReportsView } from "../../service-records/data/service-report-queries";
import "../../../../shared/components/zm-kit.css";
import "../components/reports-analytics.css";
import { ZMBareButton, ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

export function PeriodSheet({ current }: { current: ReportPeriod }) {
  const nav = useNavigator();
  return (
    <ZMSheetFrame screen="report-period" className="zm-reports-sheet" handle={false}>
      <h2 className="zm-reports-sheet__title">{tr("Period")}</h2>
      {REPORT_PERIODS.map((p) => (
        <ZMRadioRow key={p.key} title={p.name} selected={p.key === current} onTap={() => nav.pop(p.key)} />
      ))}
    </ZMSheetFrame>
  );
}

async function pickPeriod(nav: RouteNavigator, current: ReportPeriod): Promise<ReportPeriod | null> {
  return (await nav.showBottomSheet<ReportPeriod>(<PeriodSheet current={current} />)) ?? null;
}

function StatMiniCard({ title, value, delta, highlight = false }: ReportTile) {
  const tone = delta === null ? "none" : delta.startsWith("-") ? "down" : "up";
  return (
    <div
      className={`zm-reports-tile${highlight ? " zm-reports-tile--highlight" : ""}`}
      data-testid="report-tile"
    >
      <p className="zm-kit-one-line zm-reports-tile__title">{tr(title)}</p>
      <p className="zm-kit-one-line zm-reports-tile__value">{value}</p>
      <p className={`zm-reports-tile__delta zm-reports-tile__delta--${tone}`}>{delta ?? "—"}</p>
    </div>
  );
}

function TopVehicleRow({ row }: { row: ReportVehicleRow }) {
  return (
    <div className="zm-reports-vehicle" data-testid="top-vehicle">
      <ZMVehicleImage type={row.type} width={48} height={40} borderRadius={10} iconSize={24} />
      <div className="zm-reports-vehicle__texts">
        <p className="zm-kit-one-line zm-reports-vehicle__name">{row.name}</p>
        <p className="zm-reports-vehicle__sub">{row.sub}</p>
      </div>
      <div className="zm-reports-vehicle__figures">
        <p className="zm-reports-vehicle__sub">{trf("{p0} Bookings", { p0: row.bookings })}</p>
        <p className="zm-reports-vehicle__amount">{row.amount}</p>
      </div>
    </div>
  );
}

function LegendRow({ name, tone, share }: { name: string; tone: SliceTone; share: string }) {
  return (
    <div className="zm-reports-legend" data-testid="legend-row">
      <span className="zm-reports-legend__dot" style={{ background: tintCss(tone) }} />
      <span className="zm-reports-legend__name">{name}</span>
      <span className="zm-reports-legend__share">{share}</span>
    </div>
  );
}

function Muted({ text }: { text: string }) {
  return <p className="zm-reports-muted">{tr(text)}</p>;
}

/**
 * "Reports & Analytics": the business over a chosen period — figure tiles, the revenue line
 * against the previous period, the best-earning models and the bookings by state. On sample data
 * it shows fixed figures and sends nothing.
 *
 * Only the latest load counts: each period's reply is kept under its own key and the screen reads
 * the chosen period's alone, so a slow reply for a period left behind never mixes in. A failed load
 * goes back to the period whose figures are shown, with the failure and its retry above them.
 */
export function ReportsAnalyticsScreen() {
  const nav = useNavigator();
  const routes = useNotifier(nav.navigator.routes);
  const client = useQueryClient();
  const [period, setPeriod] = useState<ReportPeriod>("monthly");
  // The period whose figures were on the screen when another was chosen; null before any.
  const [shownBefore, setShownBefore] = useState<ReportPeriod | null>(null);
  // A chosen period that failed to load, kept after the page went back to the one shown.
  const [failure, setFailure] = useState<{ error: unknown; period: ReportPeriod } | null>(null);
  // A chosen period is loaded by `load`, which hears how it went, so the page does not load it a
  // second time on its own; a mount and a reload of the vendor's data still load it.
  const { view, query } = useReportsView(period);
  const latest = useRef(0);

  // The period whose figures are on the screen.
  const shown = query.isSuccess && !query.isPlaceholderData ? period : shownBefore;
  // A failed reload of the period on the screen (the first load, or Try again) keeps its period.
  const failed = failure ?? (query.isError ? { error: query.error, period } : null);

  const figures = query.data ?? null;
  const summary = figures?.summary ?? null;
  const loading = query.isFetching;

  const load = async (next: ReportPeriod) => {
    const back = shown;
    const run = ++latest.current;
    setFailure(null);
    setShownBefore(back);
    setPeriod(next);
    try {
      await client.fetchQuery(reportFiguresQuery(next));
    } catch (error) {
      // Only the latest choice counts.
      if (run !== latest.current) return;
      setFailure({ error, period: next });
      if (back !== null && back !== next) setPeriod(back);
    }
  };
  const choose = async () => {
    if (summary === null) return;
    const next = await pickPeriod(nav, period);
    if (next === null || next === period) return;
    await load(next);
  };
  const retry = () => {
    const again = failed?.period ?? period;
    if (again !== period) {
      void load(again);
      return;
    }
    latest.current += 1;
    setFailure(null);
    void query.refetch();
  };

  const periodChip = (
    <ZMBareButton
      className="zm-reports-chip"
      ink={false}
      onClick={() => void choose()}
      data-testid="period-chip"
    >
      <span>{tr(periodName(period))}</span>
      <ZMIcon icon={arrowDownIcon} size={16} />
    </ZMBareButton>
  );

  return (
    <div data-screen="reports-analytics" className="zm-reports-page">
      <ZMScreen
        title="Reports & Analytics"
        // A staff tab has nothing to go back to; a pushed page has.
        showBack={routes.indexOf(nav.route) > 0}
        maxWidth={900}
        actions={
          <ZMBareIconButton
            className={`zm-reports-filter${loading ? " zm-reports-filter--faint" : ""}`}
            label={tr("Period")}
            disabled={loading}
            onClick={() => void choose()}
            icon={filterIcon}
            iconSize={22}
          />
        }
        body={
          <div className="zm-reports">
            {failed !== null && <ZMErrorState error={failed.error} onRetry={retry} />}
            <ZMCard padding="12px 14px" onTap={() => void choose()} className="zm-reports-period">
              <div className="zm-reports-period__row">
                <ZMIcon icon={calendarIcon} size={20} className="zm-reports-period__icon" />
                <span className="zm-reports-period__label">{view.periodLabel}</span>
                <ZMIcon icon={arrowDownIcon} size={20} />
              </div>
            </ZMCard>
            <div className="zm-reports-tiles">
              {view.tiles.map((t) => (
                <StatMiniCard key={t.title} {...t} />
              ))}
            </div>

            <ZMCard className="zm-reports-card" padding="16px">
              <div className="zm-reports-card__head">
                <h3>{tr("Revenue Overview")}</h3>
                {periodChip}
              </div>
              <div className="zm-reports-revenue">
                <p className="zm-reports-revenue__total">{view.revenue}</p>
                <p className={`zm-reports-revenue__compare zm-reports-tile__delta--${view.comparison.tone}`}>
                  {view.comparison.text}
                </p>
              </div>
              {view.chart ? <ZMLineChart height={190} {...view.chart} /> : <ZMLineChart height={190} />}
            </ZMCard>

            <ZMCard className="zm-reports-card" padding="16px">
              <div className="zm-reports-card__head">
                <h3>{tr("Top Performing Vehicles")}</h3>
                {view.viewAll && (
                  <ZMBareButton className="zm-reports-link" ink={false}>
                    {tr("View All")}
                  </ZMBareButton>
                )}
              </div>
              {view.vehiclesNote !== null ? (
                <Muted text={view.vehiclesNote} />
              ) : (
                view.vehicles.map((v, i) => (
                  <Fragment key={v.key}>
                    {i > 0 && <hr className="zm-reports-divider" />}
                    <TopVehicleRow row={v} />
                  </Fragment>
                ))
              )}
            </ZMCard>

            <ZMCard className="zm-reports-card" padding="16px">
              <div className="zm-reports-card__head">
                <h3>{tr("Booking Overview")}</h3>
              </div>
              {view.bookingsNote !== null ? (
                <Muted text={view.bookingsNote} />
              ) : (
                <div className="zm-reports-bookings">
                  <ZMDonutChart diameter={116} ringWidth={20} slices={view.donut} />
                  <div className="zm-reports-bookings__legend">
                    {view.legend.map((s) => (
                      <LegendRow key={s.name} name={tr(s.name)} tone={s.tone} share={s.share} />
                    ))}
                  </div>
                </div>
              )}
            </ZMCard>
          </div>
        }
      />
    </div>
  );
}
