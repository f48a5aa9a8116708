/*
 * Builds the guest's Home tab in a live or a sample layout, chosen by `homeView`, out of the user,
 * announcements, available vehicles and recently viewed vehicles that its hooks supply. Actions
 * are made only for routes that can be opened; a missing one is passed on as undefined, so its
 * control can be left out. Most pages open through `push`, which reloads the recent vehicles after
 * the page closes. Two effects act on their own: one opens a search carried over from the start
 * page, the other asks a nameless guest for a name, once per run.
 */
import wrenchIcon from "@material-symbols/svg-400/rounded/build.svg?raw";
import megaphoneIcon from "@material-symbols/svg-400/rounded/campaign.svg?raw";
import tagIcon from "@material-symbols/svg-400/rounded/sell.svg?raw";
import warningIcon from "@material-symbols/svg-400/rounded/warning.svg?raw";
import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { sessionHasPhone, type ZMSession } from "../../../../core/data/repositories/zm-session";
import {
  canOpenRoute,
  type RouteArgs,
  useNavigator,
  type ZMRouteName,
  type ZMRouteParams,
} from "../../../../core/navigation";
import { useResponsive } from "../../../../core/responsive/use-responsive";
import { HomepageSearch } from "../../../../core/startup/homepage-search";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMSearchBar } from "../../../../shared/components/zm-inputs";
import type { ZMTint } from "../../../../shared/components/zm-tint";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { AdminBannerStrip } from "../../../common/admin-banners/components/admin-banner-strip";
import { seedGuestVehicle } from "../../discovery/data/guest-vehicle-queries";
import { AskNameDialog } from "../components/ask-name-dialog";
import { showCabComingSoon } from "../components/cab-sheet";
import { DestinationChips, Destinations } from "../components/destinations";
import { showGuestDrawer } from "../components/guest-drawer";
import { HomeHeader } from "../components/home-header";
import { OurServices } from "../components/our-services";
import { LivePopularPlaces, LongSectionHeader } from "../components/popular-places-row";
import { PopularHere, PromoBanner, QuickActionsRow, TopLocations } from "../components/sample-blocks";
import { PopularVehicles, RecentlyViewed } from "../components/vehicle-rows";
import { LiveWeatherCard, SampleWeatherCard } from "../components/weather-cards";
import { type AnnouncementLook, announcementLook, greetingOf, type HomeTown } from "../data/home-card-rules";
import {
  reloadRecent,
  useAvailableVehicles,
  useHomeAnnouncements,
  useHomeUser,
  useRenameHomeUser,
} from "../data/home-queries";
import { homeView, useHomeRecent } from "../data/home-view";
import "../components/home-cards.css";
import { ZMFullPage } from "../../../../shared/components/zm-screen";

/**
 * Kept in English as the key for `tr`, which translates it when the message is shown; exported so
 * that a test can look for the same text.
 */
export const CLEAR_RECENT_FAILED = "Could not clear recent vehicles. Try again.";

/**
 * Typed as a full record, so adding a look without an icon and tint here does not compile. Offer
 * and info share the primary tint and differ only by icon.
 */
const ANNOUNCEMENT_LOOKS: Readonly<Record<AnnouncementLook, { icon: ZMIconData; color: ZMTint }>> = {
  warning: { icon: warningIcon, color: "error" },
  maintenance: { icon: wrenchIcon, color: "warning" },
  offer: { icon: tagIcon, color: "primary" },
  info: { icon: megaphoneIcon, color: "primary" },
};

/** Whether the ask-name dialog has opened in this run of the app; it opens at most once. */
const askName = { asked: false };

/** Lets a test start as a fresh run of the app. */
export function resetAskedForNameForTests(): void {
  // Changes the field of the shared object, so a home that is already mounted sees the reset too.
  askName.asked = false;
}

/**
 * The guest shell's Home tab: greeting, search, the server's banners and announcements, the
 * weather, shortcuts to towns and services, the vehicles bookable now, the recently viewed ones
 * and popular places, with the guest drawer behind the menu button. Live, it loads its content
 * as it opens; on sample data it shows fixed content and sends nothing.
 */
export function GuestHomeScreen() {
  const nav = useNavigator();
  const client = useQueryClient();
  const view = homeView();
  // Both layouts share the header, the vehicle rows and the section titles; this flag switches the
  // blocks that exist in only one of them.
  const sampleHome = view.content === "sample";
  const { isMobile } = useResponsive();

  // These hooks run in both layouts, since React does not allow calling hooks conditionally. The
  // home does not wait for them: where data has not arrived, the code below falls back to null or
  // an empty list, and one failed load leaves the other blocks standing.
  const user = useHomeUser();
  const announcements = useHomeAnnouncements();
  const available = useAvailableVehicles();
  const recent = useHomeRecent();

  /** Opens a page and reloads the recent vehicles once it has closed. */
  const push = async <N extends ZMRouteName, P extends ZMRouteParams[N] = ZMRouteParams[N]>(
    name: N,
    ...args: RouteArgs<N, P>
  ): Promise<void> => {
    // Resolves when the opened page has closed. The order matters: a vehicle viewed on that page
    // may have changed the list, and a reload before the wait would read it as it was before the
    // visit.
    await nav.open(name, ...args);
    reloadRecent(client);
  };
  /** The action that opens `name`, or undefined while that screen is not in the app. */
  const opener = <N extends ZMRouteName, P extends ZMRouteParams[N] = ZMRouteParams[N]>(
    name: N,
    ...args: RouteArgs<N, P>
  ) => (canOpenRoute(name) ? () => void push(name, ...args) : undefined);

  // A search carried by the start page opens its results once, from the first home only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: taken once, when the home opens.
  useEffect(() => {
    // Taken before the route is checked, so the search is used up even when the results page
    // cannot open and does not wait for a later home.
    const search = HomepageSearch.take();
    if (!search || !canOpenRoute("guest.searchResults")) return;
    // `push` rather than `nav.open`, so the recent vehicles are reloaded when the guest comes back
    // from the results. Times travel as ISO strings; a search without them passes undefined.
    void push("guest.searchResults", {
      place: search.location,
      category: search.category,
      categoryLabel: search.categoryLabel,
      lat: search.lat,
      lng: search.lng,
      radiusM: search.radiusM,
      pickup: search.pickupAt?.toISOString(),
      returnAt: search.returnAt?.toISOString(),
      noDeposit: false,
    });
  }, []);

  // Null stands for several cases alike: still loading, failed, and nobody signed in. The greeting
  // is plain in each of them.
  const session: ZMSession | null = user.data ?? null;
  // Trimmed so that a name of blanks counts as none: "   " becomes "" and the greeting reads
  // "Hello".
  const name = (session?.name ?? "").trim();

  const rename = useSendOnce(useRenameHomeUser());
  // A signed-in guest without a name is asked for one, once per run of the app.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked when the user arrives; the flag keeps it to once.
  useEffect(() => {
    // Without a user the left side is undefined, which also differs from "", so nobody is asked
    // while the user is loading or signed out. "Asha Rawat" differs as well. Only a loaded user
    // whose trimmed name is "" gets past this line.
    if (user.data?.name.trim() !== "" || askName.asked) return;
    // Set before the dialog opens, not after it closes. The effect runs again whenever the user
    // data changes, and a later run while the dialog is still open would otherwise open a second
    // one.
    askName.asked = true;
    // An effect may return only a cleanup function, so the waiting is done in an inner async
    // function whose promise is dropped.
    void (async () => {
      const typed = await nav.showDialog<string>(<AskNameDialog />);
      // Undefined means the dialog was closed without a name. A result of one character, such as
      // "a", is dropped too; two characters are enough to be sent.
      if (typed === undefined || typed.length < 2) return;
      rename.mutate(typed, {
        // The name is simply not saved; the dialog does not come back in this run.
        onError: () => undefined,
      });
    })();
  }, [user.data]);

  // The callback runs only if clearing fails. Nothing is changed here in advance, so there is no
  // row to restore after a failure.
  const onClear = () => recent.clear(() => void nav.snackBars.say(tr(CLEAR_RECENT_FAILED)));

  // After a failed load `data` is undefined as well, but `isPending` is then false, so the row
  // shows its empty text instead of loading on.
  const availableVehicles: readonly Vehicle[] = available.data ?? [];
  const recentVehicles: readonly Vehicle[] = recent.vehicles;
  // Lets the sample cards, which know a vehicle by id, find its record among the available ones;
  // null when the id is not there, as before the vehicles have loaded.
  const vehicleById = (id: string): Vehicle | null => availableVehicles.find((v) => v.id === id) ?? null;

  // Undefined rather than a function that does nothing, so the rows can tell that there is no
  // vehicle page to open. The available, recent and sample popular rows share this one action.
  const openVehicle = canOpenRoute("guest.vehicle")
    ? (v: Vehicle) => {
        // The page opens at once from the record the row already holds.
        seedGuestVehicle(client, v);
        // Follows the seeding on purpose: the other way round, the page could start without the
        // record. Going through `push` also refreshes the recent row afterwards.
        void push("guest.vehicle", { vehicleId: v.id });
      }
    : undefined;
  // `direct` decides only what happens after the page closes: the chips pass false and get the
  // recent vehicles reloaded, the destination cards pass true and do not. The page and its values
  // are the same.
  const openTown = canOpenRoute("guest.vendorsNearMe")
    ? (town: HomeTown, direct: boolean) => {
        // Maps the town's short field names to those of the route. Nainital gives latitude
        // 29.3919, longitude 79.4542 and its name as the place.
        const params = { latitude: town.lat, longitude: town.lng, placeName: town.name };
        if (direct) void nav.open("guest.vendorsNearMe", params);
        else void push("guest.vendorsNearMe", params);
      }
    : undefined;
  const openCab = () => void showCabComingSoon(nav);
  // Passes the name already trimmed, possibly empty, and a phone only if `sessionHasPhone` accepts
  // it. A phone of "98" is handed over as "", and the drawer then leaves the number out.
  const openDrawer = () =>
    void showGuestDrawer(nav, { name, phone: session && sessionHasPhone(session) ? session.phone : "" });

  return (
    <ZMFullPage grow className="zm-guest-home" data-screen="guest-home">
      <div
        className={isMobile ? "zm-guest-home__column" : "zm-guest-home__column zm-guest-home__column--wide"}
      >
        <HomeHeader onMenu={openDrawer} onNotifications={opener("support.inbox", { vendorMode: false })} />
        <h1 className="zm-home-h2 zm-guest-home__greeting">{greetingOf(name, view.sampleFirstName)}</h1>
        <p className="zm-home-muted zm-guest-home__subtitle">{tr("Explore the world with Zelmor")}</p>
        {canOpenRoute("guest.searchFilters") && (
          <ZMSearchBar hint={view.searchHint} readOnly onTap={() => void push("guest.searchFilters")} />
        )}
        {!sampleHome && <AdminBannerStrip placement="guest_home" aspectRatio={16 / 7} />}
        {(announcements.data ?? []).map((a, i) => {
          // Two steps: the rule picks a look from the announcement, then the table gives its icon
          // and tint, so the markup needs no cases of its own.
          const look = ANNOUNCEMENT_LOOKS[announcementLook(a)];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is kept; ids may repeat.
            <div className="zm-guest-home__notice" key={`${a.id}-${i}`} data-testid="announcement">
              <ZMInfoBanner
                title={a.title}
                message={a.body === "" ? undefined : a.body}
                icon={look.icon}
                color={look.color}
              />
            </div>
          );
        })}
        {sampleHome ? <SampleWeatherCard /> : <LiveWeatherCard />}
        {sampleHome ? (
          <>
            <QuickActionsRow onBikes={opener("guest.nearbyVehicles", { vendorId: "" })} onCab={openCab} />
            <PromoBanner onTap={opener("guest.nearbyVehicles", { vendorId: "" })} />
          </>
        ) : (
          <>
            <DestinationChips onTown={openTown && ((town) => openTown(town, false))} />
            <OurServices
              onScooters={opener("guest.searchResults", {
                category: "scooter",
                categoryLabel: "Scooters",
                noDeposit: false,
              })}
              onBikes={opener("guest.searchResults", {
                category: "motorcycle",
                categoryLabel: "Bikes",
                noDeposit: false,
              })}
              onCab={openCab}
            />
            <Destinations onTown={openTown && ((town) => openTown(town, true))} />
          </>
        )}
        <section className="zm-home-section">
          <ZMSectionHeader
            title={view.vehiclesTitle}
            actionLabel={canOpenRoute("guest.searchResults") ? "View all" : undefined}
            onAction={opener("guest.searchResults")}
          />
          <PopularVehicles
            vehicles={availableVehicles}
            loading={available.isPending}
            onVehicle={openVehicle}
          />
        </section>
        <section className="zm-home-section" data-testid="recently-viewed">
          <ZMSectionHeader
            title="Recently Viewed"
            actionLabel={recentVehicles.length > 0 ? "Clear" : undefined}
            onAction={onClear}
          />
          <RecentlyViewed vehicles={recentVehicles} onVehicle={openVehicle} />
        </section>
        <section className="zm-home-section">
          <LongSectionHeader
            title="Popular in Mussoorie / Dehradun"
            actionLabel="View all"
            onAction={opener(view.popularAll)}
          />
          {sampleHome ? (
            <PopularHere vehicleById={vehicleById} onVehicle={openVehicle} />
          ) : (
            <LivePopularPlaces
              onPlace={
                canOpenRoute("guest.popularPlaces") ? () => void nav.open("guest.popularPlaces") : undefined
              }
            />
          )}
        </section>
        <section className="zm-home-section">
          <ZMSectionHeader
            title="Top Locations"
            actionLabel={canOpenRoute("guest.touristPlaces") ? "View all" : undefined}
            onAction={opener("guest.touristPlaces")}
          />
          {sampleHome && <TopLocations onLocation={opener("guest.touristPlaces")} />}
        </section>
      </div>
    </ZMFullPage>
  );
}
