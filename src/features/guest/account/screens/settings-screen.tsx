/*
 * Draws the guest's settings as one list of sections, where a tap opens a dialog or another page.
 * What it shows comes from the shared distance preference, the switched-off flags of the
 * permissions hook, and a version string read from the platform after mount. A chosen unit goes
 * from the dialog to DisplayPreferences and comes back through its notifier, so the screen keeps
 * no copy of its own. Work that ends later first asks whether the screen is still mounted before
 * it touches the screen's state.
 */
import rupeeIcon from "@material-symbols/svg-400/outlined/currency_rupee.svg?raw";
import documentIcon from "@material-symbols/svg-400/outlined/description.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import pinIcon from "@material-symbols/svg-400/outlined/location_on.svg?raw";
import locationIcon from "@material-symbols/svg-400/outlined/my_location.svg?raw";
import bellIcon from "@material-symbols/svg-400/outlined/notifications.svg?raw";
import personIcon from "@material-symbols/svg-400/outlined/person.svg?raw";
import shieldIcon from "@material-symbols/svg-400/outlined/verified_user.svg?raw";
import { useEffect, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { canOpenRoute } from "../../../../core/navigation/route-registry";
import { DisplayPreferences } from "../../../../core/state/display-preferences";
import { useNotifier } from "../../../../core/state/value-notifier";
import { useAppLocalizations, zmText } from "../../../../l10n/app-localizations";
import { LanguageSwitcher } from "../../../../l10n/language-switcher";
import { tr } from "../../../../l10n/tr";
import { ZMCard, ZMListTileCard } from "../../../../shared/components/zm-cards";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMThemeToggleRow } from "../../../../shared/components/zm-theme-toggle-row";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { appInfo } from "../../../../shared/platform/app-info";
import { CurrencyDialog, DistanceUnitDialog } from "../components/settings-dialogs";
import { useSwitchedOffPermissions } from "../data/switched-off-permissions";
import "../components/settings-parts.css";

/**
 * Passed to tr as English text, so a new wording also changes what is looked up for translation.
 */
export const THEME_NOTE = "Choose the dark or the light look — it applies across the whole app.";

/**
 * Rows appear in this order. The slug is the React key, the lookup into POLICY_PAGE_TITLE and the
 * argument sent to the content page, so it must be unique and match in both tables. Row and page
 * titles may differ: privacy reads Privacy Settings here but opens as Privacy Policy.
 */
const POLICIES: readonly { slug: string; title: string; subtitle: string; icon: ZMIconData }[] = [
  { slug: "privacy", title: "Privacy Settings", subtitle: "Read the privacy policy", icon: shieldIcon },
  { slug: "terms", title: "Terms & Conditions", subtitle: "Read Zelmor policies", icon: documentIcon },
  {
    slug: "cancellation",
    title: "Cancellation Policy",
    subtitle: "Read Zelmor policies",
    icon: documentIcon,
  },
  { slug: "refund", title: "Refund Policy", subtitle: "Read Zelmor policies", icon: documentIcon },
];

/** The content page each policy row opens, under its own title. */
const POLICY_PAGE_TITLE: Readonly<Record<string, string>> = {
  privacy: "Privacy Policy",
  terms: "Terms & Conditions",
  cancellation: "Cancellation Policy",
  refund: "Refund Policy",
};

function Section({ title }: { title: string }) {
  return <h2 className="settings-screen__section">{tr(title)}</h2>;
}

/**
 * The guest's preferences and account links: palette, language, currency, distance unit, the
 * profile details, the device permissions that are off (live only), the policies and the app's
 * version. Each preference is applied and stored by the object that owns it.
 */
export function SettingsScreen() {
  const nav = useNavigator();
  // A function, asked at the moment async work ends, not a value fixed at render.
  const mounted = useMounted();
  const localizations = useAppLocalizations();
  // Subscribes to the preference, so a newly chosen unit redraws the row's subtitle and is what
  // the dialog marks next time.
  const miles = useNotifier(DisplayPreferences.miles);
  const { off, refresh: refreshPermissions } = useSwitchedOffPermissions();
  // Null means that no version is known yet, and the row shows Loading… for as long as that lasts.
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    // A failed read is swallowed on purpose of display alone: the state stays null and the row
    // keeps Loading….
    void appInfo()
      .version()
      .then((v) => {
        // An empty answer is skipped, and so is one that arrives after the page has closed.
        // Version 1.4.2 with build 42 becomes "v1.4.2 (42)".
        if (v && mounted()) setVersion(`v${v.version} (${v.build})`);
      })
      .catch(() => undefined);
  }, [mounted]);

  // The dialog gives true for miles, false for kilometres and undefined when dismissed. The test
  // must be against undefined, as a plain truth check would lose the kilometres choice: Kilometers
  // (km) gives false, and useMiles(false) puts km in the store.
  const chooseDistance = async () => {
    const choice = await nav.showDialog<boolean>(<DistanceUnitDialog miles={miles} />);
    // The same unit chosen again is stored again; a dismissed dialog changes nothing.
    // biome-ignore lint/correctness/useHookAtTopLevel: the preference's setter, not a React hook
    if (choice !== undefined) await DisplayPreferences.useMiles(choice);
  };

  // The flag picks the permission the page deals with: false from the notification row, true from
  // the location row.
  const openPermission = async (location: boolean) => {
    // The promise settles when the opened page closes. Without the await, the refresh would read
    // the state from before the guest could change anything.
    await nav.open("guest.devicePermissions", { location });
    if (mounted()) void refreshPermissions();
  };

  // A row whose route cannot be opened is left out, so no tap leads nowhere. The two permission
  // rows also need their flag from the hook, and they sit in different sections: notifications
  // under ACCOUNT, location under APP SETTINGS. The data-row wrappers let the tests find a row
  // whose subtitle changes. The version subtitle is finished text, with Loading… already passed
  // through tr, hence subtitleAsIs.
  const body = (
    <div className="settings-screen__list">
      <Section title="APPEARANCE" />
      <ZMCard>
        <ZMThemeToggleRow label={tr("Dark mode")} />
        <p className="settings-screen__theme-note">{tr(THEME_NOTE)}</p>
      </ZMCard>

      <Section title="PREFERENCES" />
      <ZMCard>
        <LanguageSwitcher />
      </ZMCard>
      <ZMListTileCard
        icon={rupeeIcon}
        title="Currency"
        subtitle="INR (₹)"
        onTap={() => void nav.showDialog(<CurrencyDialog />)}
      />
      <div data-row="distance">
        <ZMListTileCard
          icon={pinIcon}
          title="Distance Unit"
          subtitle={miles ? "Miles (mi)" : "Kilometers (km)"}
          onTap={() => void chooseDistance()}
        />
      </div>

      <Section title="ACCOUNT" />
      {canOpenRoute("guest.profile") && (
        <ZMListTileCard
          icon={personIcon}
          title="Profile Information"
          subtitle="Update your personal details"
          onTap={() => void nav.open("guest.profile", { editOnOpen: true })}
        />
      )}
      {off.notifications && canOpenRoute("guest.devicePermissions") && (
        <ZMListTileCard
          icon={bellIcon}
          title="Notification Settings"
          subtitle="Manage device notifications"
          onTap={() => void openPermission(false)}
        />
      )}
      {canOpenRoute("support.contentPage") &&
        POLICIES.map((policy) => (
          <ZMListTileCard
            key={policy.slug}
            icon={policy.icon}
            title={policy.title}
            subtitle={policy.subtitle}
            onTap={() =>
              void nav.open("support.contentPage", {
                slug: policy.slug,
                title: tr(POLICY_PAGE_TITLE[policy.slug] ?? policy.title),
              })
            }
          />
        ))}

      <Section title="APP SETTINGS" />
      {off.location && canOpenRoute("guest.devicePermissions") && (
        <ZMListTileCard
          icon={locationIcon}
          title="Location Settings"
          subtitle="Manage location permission"
          onTap={() => void openPermission(true)}
        />
      )}
      <div data-row="version">
        <ZMListTileCard
          icon={infoIcon}
          title="App Version"
          subtitle={version ?? tr("Loading…")}
          subtitleAsIs
          showChevron={false}
        />
      </div>
    </div>
  );
  return (
    <div data-screen="guest-settings">
      <ZMScreen title={zmText(localizations, "Settings", (l) => l.settings)} body={body} />
    </div>
  );
}
