/*
 * Turns two fixed tables of rows into tiles that open one shared content route, and sets the SOS,
 * support, help request and logout tiles around them. Whether the SOS tile is drawn depends on its
 * route being available, and the help request section on the app using live data. Opening a page
 * is handed to the navigator and not waited for. Logout is the only action carried out from here:
 * it runs as a mutation, and a failure is told in a snack bar while the hub stays open.
 */
import documentIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import headsetIcon from "@material-symbols/svg-400/rounded/headset_mic.svg?raw";
import helpIcon from "@material-symbols/svg-400/rounded/help.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import logoutIcon from "@material-symbols/svg-400/rounded/logout.svg?raw";
import bookIcon from "@material-symbols/svg-400/rounded/menu_book.svg?raw";
import sosIcon from "@material-symbols/svg-400/rounded/sos.svg?raw";
import supportAgentIcon from "@material-symbols/svg-400/rounded/support_agent.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { onSampleData } from "../../../../core/data/sample-source";
import { canOpenRoute, useNavigator, type ZMRouteParams } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMListTileCard } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { logoutGuest } from "../../../account/logout-guest";
import { MoreInfoPages } from "../../../common/more-info/components/more-info-pages";
import "./help-support-screen.css";

/**
 * The sentence for a failed logout, handed to zmErrorMessage along with the error. It is kept in
 * English here and goes through tr at the moment of use.
 */
export const LOGOUT_NOT_DONE = "Could not log out. You are still signed in.";

/**
 * Taken from the route's own parameters, so a change to what the content page accepts reaches this
 * screen through the type.
 */
type ContentTarget = ZMRouteParams["support.contentPage"];

/**
 * The title does three jobs: it labels the tile, serves as the React key and, translated, becomes
 * the title of the opened page. It must therefore be unique within its table.
 */
interface ContentRow {
  title: string;
  subtitle: string;
  icon: ZMIconData;
  /** The page's slug, or the kind of which every published page is shown. */
  page: { slug: string } | { kind: string };
}

/**
 * Drawn in this order. The first row picks its pages by kind and the others name one page by slug;
 * "How It Works", for example, opens the slug "about" under the row's title, whatever title the
 * server gives that page.
 */
const HELP_ROWS: readonly ContentRow[] = [
  {
    title: "Frequently Asked Questions",
    subtitle: "Find answers to common questions",
    icon: helpIcon,
    page: { kind: "faq" },
  },
  { title: "How It Works", subtitle: "Learn how Zelmor works", icon: infoIcon, page: { slug: "about" } },
  {
    title: "Booking Guide",
    subtitle: "Step by step booking guide",
    icon: bookIcon,
    page: { slug: "booking-guide" },
  },
];

/**
 * Kept apart from the help rows because the operator's further pages are drawn between the two
 * groups.
 */
const LEGAL_ROWS: readonly ContentRow[] = [
  {
    title: "Privacy Policy",
    subtitle: "Read our privacy policy",
    icon: shieldIcon,
    page: { slug: "privacy" },
  },
  {
    title: "Terms & Conditions",
    subtitle: "Read our terms and conditions",
    icon: documentIcon,
    page: { slug: "terms" },
  },
];

/** A section heading, in the app's language. */
function Heading({ text }: { text: string }) {
  // Callers pass the English text; it is translated on each render, not when the module loads.
  return <h2 className="zm-help-hub__heading">{tr(text)}</h2>;
}

/**
 * "Help & Support", the guest's one page of help: the emergency alert first, then support, the
 * guest's help requests (live only), the operator's help and legal pages, and logout. It loads
 * nothing itself; each page it opens loads its own content.
 */
export function HelpSupportScreen() {
  const nav = useNavigator();
  // False on sample data, which drops the "YOUR REQUESTS" heading together with its tile, so no
  // empty section remains.
  const live = !onSampleData();
  // The navigator is passed along because a successful logout leaves this page for the role
  // choice; that is why there is no success handler below. The mutation supplies the pending state
  // that onLogout checks.
  const logout = useSendOnce(useMutation({ mutationFn: () => logoutGuest(nav) }));

  const openPage = (row: ContentRow) => {
    // Flattens the row into route parameters: the FAQ row becomes { kind: "faq", title } and the
    // privacy row { slug: "privacy", title }. The cast can hide a mismatch, so compare any change
    // to the row's page field with the route's parameters by hand.
    const target = { ...row.page, title: tr(row.title) } as ContentTarget;
    void nav.open("support.contentPage", target);
  };
  // Passed straight to map for both tables, which is why the key is set in here.
  const contentRow = (row: ContentRow) => (
    <ZMListTileCard
      key={row.title}
      icon={row.icon}
      title={row.title}
      subtitle={row.subtitle}
      onTap={() => openPage(row)}
    />
  );
  // A second tap while a logout is still running is dropped, so one logout runs at a time.
  const onLogout = () => {
    // At once and without asking: the hub's row says what it does.
    if (logout.isPending) return;
    // The mutation takes no input, but its options come second, hence the explicit undefined.
    // Passing the error handler with the call ties the message to this tap.
    logout.mutate(undefined, {
      onError: (e) => nav.snackBars.say(zmErrorMessage(e, tr(LOGOUT_NOT_DONE))),
    });
  };

  // The SOS tile has to stay first, above the support card. MoreInfoPages brings its own heading,
  // so the hub shows none when there are no further pages. The data-screen value is the name under
  // which the tests find this page in the stack.
  return (
    <div data-screen="help-support">
      <ZMScreen
        title="Help & Support"
        maxWidth={720}
        body={
          <div className="zm-help-hub">
            {canOpenRoute("guest.sos") && (
              <ZMListTileCard
                icon={sosIcon}
                title="Emergency SOS"
                subtitle="Alert support, your vendor and emergency services"
                color="error"
                titleColor="error"
                onTap={() => void nav.open("guest.sos", {})}
              />
            )}
            <ZMCard padding={18}>
              <div className="zm-help-hub__hero">
                <span className="zm-help-hub__badge" aria-hidden="true">
                  <ZMIcon icon={headsetIcon} size={26} />
                </span>
                <h2 className="zm-help-hub__hero-title">{tr("We're Here to Help!")}</h2>
                <p className="zm-help-hub__hero-text">
                  {tr("Got a question or need assistance? We're just a message away.")}
                </p>
                <ZMPrimaryButton
                  label="Contact Support"
                  height={46}
                  onPressed={() => void nav.open("support.whatsapp")}
                />
              </div>
            </ZMCard>
            {live && (
              <>
                <Heading text="YOUR REQUESTS" />
                <ZMListTileCard
                  icon={supportAgentIcon}
                  title="Help requests"
                  subtitle="Ask us something, and follow the reply"
                  onTap={() => void nav.open("support.helpRequests")}
                />
              </>
            )}
            <Heading text="HELP" />
            {HELP_ROWS.map(contentRow)}
            <MoreInfoPages heading />
            <Heading text="LEGAL" />
            {LEGAL_ROWS.map(contentRow)}
            <Heading text="ACCOUNT" />
            <ZMListTileCard
              icon={logoutIcon}
              title="Logout"
              subtitle="Logout from your account"
              color="error"
              titleColor="error"
              onTap={onLogout}
            />
          </div>
        }
      />
    </div>
  );
}
