/*
 * Draws the vehicles a guest search found, as a scrolling list or on a map. The route's parameters
 * become the arguments of one search query. Its answer then passes through `resultsView` with the
 * chosen sort and filters, giving the visible vehicles and the count that both views share. The
 * two sheets hand their choice back through the navigator's promise, and setting it in state
 * reruns that derivation without touching the query's arguments. Opening a vehicle puts the held
 * copy in the query cache before navigating.
 */
import searchIcon from "@material-symbols/svg-400/rounded/search.svg?raw";
import swapVert from "@material-symbols/svg-400/rounded/swap_vert.svg?raw";
import tune from "@material-symbols/svg-400/rounded/tune.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import type { ZMRouteParams } from "../../../../core/navigation";
import { useNavigator } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { useAppState } from "../../../../core/state/app-state-scope";
import { tr } from "../../../../l10n/tr";
import { VirtualCardList } from "../../../../shared/components/virtual-card-list";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { GuestVehicleListCard } from "../components/guest-vehicle-list-card";
import { MapCircleButton, MapVehicleOverlayCard } from "../components/map-overlay";
import { SearchFiltersPanel } from "../components/search-filters-panel";
import { type MoreFiltersValues, SearchMoreFiltersSheet } from "../components/search-more-filters-sheet";
import { SearchResultsMap } from "../components/search-results-map";
import { SearchSortSheet } from "../components/search-sort-sheet";
import type { Vehicle } from "../data/guest-adapter";
import { seedGuestVehicle, useGuestSearch } from "../data/guest-vehicle-queries";
import {
  clearedFilters,
  countLabel,
  openingFilters,
  PRICE_CEILING,
  PRICE_FLOOR,
  type PriceRange,
  type ResultFilters,
  resultsHeading,
  resultsView,
  type SortIndex,
  sheetFilters,
  withChipOff,
} from "../data/search-results-model";
import "./search-screens.css";
import { ZMFullPage } from "../../../../shared/components/zm-screen";

export type SearchResultsScreenProps = ZMRouteParams["guest.searchResults"];

/**
 * A missing string and one that does not parse both end as null, so an Invalid Date never reaches
 * the search or the heading. For example "2025-13-40" parses to a date whose time is NaN and comes
 * back as null.
 */
function instantOrNull(iso: string | undefined): Date | null {
  if (iso === undefined) return null;
  const t = new Date(iso);
  return Number.isNaN(t.getTime()) ? null : t;
}

/**
 * Null means no price was asked for at all. With one bound given, the other is filled from the
 * scale's end: min 800 alone gives low 800 and high PRICE_CEILING. A bound of 0 is kept, since
 * `??` replaces only null and undefined.
 */
function priceOf(min: number | undefined, max: number | undefined): PriceRange | null {
  if (min === undefined && max === undefined) return null;
  return { low: min ?? PRICE_FLOOR, high: max ?? PRICE_CEILING };
}

/**
 * The position keeps keys distinct when one id occurs twice: "v1" at places 0 and 3 gives "v1#0"
 * and "v1#3". In return, a vehicle's key changes when sorting or filtering moves it.
 */
const resultKey = (v: Vehicle, i: number) => `${v.id}#${i}`;

/**
 * The vehicle models a search found, as a list or on the drawn map. One server search when the
 * screen opens; sorting and narrowing happen on the phone, on whatever the search has answered,
 * so a choice made while it is still answering acts on the answer when it comes.
 */
export function SearchResultsScreen(props: SearchResultsScreenProps) {
  const nav = useNavigator();
  const appState = useAppState();
  // Two Date objects for the same instant are not identical, so the memo hands on the same object
  // for as long as the route's string stays the same.
  const pickupAt = useMemo(() => instantOrNull(props.pickup), [props.pickup]);
  const returnAt = useMemo(() => instantOrNull(props.returnAt), [props.returnAt]);
  // Sort, filters and price are left out of these arguments: they act only on the answer, so
  // changing them does not change what is asked. An absent `noDeposit` is sent as false.
  const search = useGuestSearch({
    category: props.category,
    lat: props.lat,
    lng: props.lng,
    radiusM: props.radiusM,
    from: pickupAt,
    to: returnAt,
    noDeposit: props.noDeposit === true,
  });
  const [mapView, setMapView] = useState(false);
  const [sort, setSort] = useState<SortIndex>(0);
  // The initialiser runs on the first render only, so later changes to the route's prices do not
  // overwrite what the guest has since chosen.
  const [filters, setFilters] = useState<ResultFilters>(() =>
    openingFilters(priceOf(props.minPrice, props.maxPrice), props.noDeposit === true),
  );
  // What the More Filters sheet shows, held apart from `filters`. Edits reported through `onEdit`
  // land here and are still there at the next opening, while the results stay as they are until
  // the sheet closes with an applied value.
  const [sheet, setSheet] = useState<MoreFiltersValues>({ noDeposit: true, distanceKm: 10 });

  const { visible, count: found } = useMemo(
    () => resultsView(search.data, sort, filters),
    [search.data, sort, filters],
  );
  // "Try again" takes the error away while the search answers again.
  const error = search.isError && search.fetchStatus !== "fetching" ? search.error : null;
  // The last argument is true only when an error is showing and no vehicles are held. After a
  // failed refetch that still has earlier vehicles it is false, and it is false again while a
  // retry is running, because `error` is then null.
  const count = countLabel(
    found,
    props.categoryLabel ?? null,
    error !== null && (search.data?.vehicles.length ?? 0) === 0,
  );

  // When the vehicle route cannot be opened, the cards receive undefined instead of a tap handler.
  const canOpenVehicle = canOpenRoute("guest.vehicle");
  const queryClient = useQueryClient();
  const openVehicle = (v: Vehicle) => {
    // The page reads the vehicle by its id: the list hands over the copy it holds.
    seedGuestVehicle(queryClient, v);
    void nav.open("guest.vehicle", { vehicleId: v.id });
  };

  const openSort = async () => {
    const chosen = await nav.showBottomSheet<SortIndex>(<SearchSortSheet current={sort} />);
    // Undefined means the sheet closed without a choice. The comparison has to be explicit,
    // because sort 0 is a valid choice and a plain truth test would drop it.
    if (chosen !== undefined) setSort(chosen);
  };
  const openMoreFilters = async () => {
    const applied = await nav.showBottomSheet<MoreFiltersValues>(
      <SearchMoreFiltersSheet initial={sheet} onEdit={setSheet} />,
    );
    // The sheet may have been open for a while, so the change is made on the filters current at
    // this moment, not on those captured when it opened.
    if (applied !== undefined) setFilters((f) => sheetFilters(f, applied.noDeposit, applied.distanceKm));
  };

  // Drawn in two places: the map passes true, having no count row of its own, and the list passes
  // false because its count already stands above the panel.
  const panel = (withCount: boolean) => (
    <SearchFiltersPanel
      filters={filters}
      onChipOff={(chip) => setFilters((f) => withChipOff(f, chip))}
      onClearAll={() => setFilters(clearedFilters)}
      countLabel={withCount ? count : undefined}
    />
  );

  const { title, subtitle } = resultsHeading(props.place, props.categoryLabel, pickupAt, returnAt);

  const header = (
    <header className="results-header">
      <MapCircleButton onTap={() => nav.maybePop()} />
      <div className="results-header__texts">
        <h1 className="results-header__title">{title}</h1>
        <p className="results-header__window">{subtitle}</p>
      </div>
      <div className="results-toggle" role="tablist">
        {(["Map", "List"] as const).map((label) => {
          // One boolean drives both tabs. With `mapView` false, "Map" gives true === false, so it
          // is off, and "List" gives false === false, so it is on.
          const on = (label === "Map") === mapView;
          return (
            <ZMBareButton
              key={label}
              ink={false}
              role="tab"
              aria-selected={on}
              className={
                on ? "results-toggle__segment results-toggle__segment--on" : "results-toggle__segment"
              }
              onClick={() => setMapView(label === "Map")}
            >
              {tr(label)}
            </ZMBareButton>
          );
        })}
      </div>
      {canOpenRoute("guest.searchFilters") && (
        <ZMBareButton
          ink={false}
          className="results-header__icon"
          aria-label={tr("Search & Filters")}
          onClick={() => void nav.open("guest.searchFilters")}
        >
          <ZMIcon icon={searchIcon} size={22} />
        </ZMBareButton>
      )}
      <ZMBareButton
        ink={false}
        className="results-header__icon"
        aria-label={tr("More Filters")}
        onClick={() => void openMoreFilters()}
      >
        <ZMIcon icon={tune} size={22} />
        {filters.applied && <span className="results-header__dot" data-testid="filters-dot" />}
      </ZMBareButton>
    </header>
  );

  // Undefined when nothing is visible. At the map's foot applied filters come first, then the card
  // of the first vehicle in the current sort, and with neither nothing is drawn.
  const first = visible[0];
  const mapBottom = filters.applied ? (
    panel(true)
  ) : first !== undefined ? (
    <MapVehicleOverlayCard
      vehicle={first}
      showDistance={false}
      showNoDeposit
      isFavorite={appState.isFavorite(first.id)}
      onFavorite={() => appState.toggleFavorite(first.id)}
      onViewDetails={canOpenVehicle ? () => openVehicle(first) : undefined}
    />
  ) : null;

  // Both branches take the same `visible` array, so switching between map and list keeps the sort
  // and the filters.
  return (
    <ZMFullPage className="results-screen" data-screen="search-results">
      {header}
      {mapView ? (
        <SearchResultsMap vehicles={visible} onFilters={() => void openMoreFilters()} bottom={mapBottom} />
      ) : (
        <div className="results-scroll" data-list-scroller>
          <div className="results-column">
            {error !== null && <ZMErrorState error={error} onRetry={() => void search.refetch()} />}
            <div className="results-count-row">
              <span className="results-count" data-testid="results-count">
                {count}
              </span>
              <ZMBareButton ink={false} className="results-sort" onClick={() => void openSort()}>
                <ZMIcon icon={swapVert} size={18} />
                {tr("Sort")}
              </ZMBareButton>
            </div>
            {filters.applied && panel(false)}
            <VirtualCardList
              items={visible}
              itemKey={resultKey}
              estimate={122}
              gap={12}
              inViewFirst
              renderItem={(v) => (
                <GuestVehicleListCard
                  vehicle={v}
                  onTap={canOpenVehicle ? () => openVehicle(v) : undefined}
                  isFavorite={appState.isFavorite(v.id)}
                  onFavorite={() => appState.toggleFavorite(v.id)}
                />
              )}
            />
          </div>
        </div>
      )}
    </ZMFullPage>
  );
}
