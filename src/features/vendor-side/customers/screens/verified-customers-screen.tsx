import closeIcon from "@material-symbols/svg-400/rounded/close.svg?raw";
import personAddIcon from "@material-symbols/svg-400/rounded/person_add.svg?raw";
import personSearchIcon from "@material-symbols/svg-400/rounded/person_search.svg?raw";
import repeatIcon from "@material-symbols/svg-400/rounded/repeat.svg?raw";
import verifiedUserIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import premiumIcon from "@material-symbols/svg-400/rounded/workspace_premium.svg?raw";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { ZMSearchBar } from "../../../../shared/components/zm-inputs";
import { ZMErrorState } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { telLink } from "../../../../shared/format/contact-links";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { goldText } from "../../staff/components/staff-rows";
import { startCounterBooking } from "../components/counter-booking-start";
import { VerifiedCustomerRow } from "../components/verified-customer-row";
import { type VerifiedCustomerChoice, VerifiedCustomerSheet } from "../components/verified-customer-sheet";
import { useVerifiedGuests, type VerifiedGuestPage, verifiedSearchDelay } from "../data/customer-queries";
import "../components/verified-customers.css";
import "../../../../shared/components/zm-kit.css";

function SummaryTile({
  figure,
  label,
  icon,
  color,
}: {
  figure: number;
  label: string;
  icon: ZMIconData;
  color: "success" | "info" | "primary";
}) {
  return (
    <ZMCard className={`zm-customers-tile zm-customers-tile--${color}`} padding="12px">
      <div className="zm-customers-tile__inner">
        <ZMIcon icon={icon} size={20} className="zm-customers-tile__icon" />
        <p className="zm-kit-one-line zm-customers-tile__figure">{figure}</p>
        <p className="zm-kit-two-lines zm-customers-tile__label">{tr(label)}</p>
      </div>
    </ZMCard>
  );
}

function EmptySearchState({ search, onClear }: { search: string; onClear: () => void }) {
  return (
    <ZMCard className="zm-customers-empty" padding="24px 16px">
      <span className="zm-customers-empty__badge">
        <ZMIcon icon={personSearchIcon} size={28} />
      </span>
      <p className="zm-customers-empty__title">{tr("No verified guest found")}</p>
      <p className="zm-customers-empty__message">
        {search !== ""
          ? trf('No verified guest matches "{p0}". Check the name, phone or DL number.', { p0: search })
          : tr("No guest in the verified pool yet.")}
      </p>
      <div className="zm-customers-empty__action">
        <ZMOutlinedButton
          label="Clear search"
          icon={closeIcon}
          height={44}
          expand={false}
          color={goldText()}
          onPressed={onClear}
        />
      </div>
    </ZMCard>
  );
}

/**
 * "Verified Customers": the pool of guests the platform has already verified, with its three
 * figures, a search by name, phone or licence number, and a sheet per guest that starts a counter
 * booking for them or calls them. On the live API every search waits for a pause in typing and
 * asks the server; only the answer to the latest search is shown, however late an earlier one
 * arrives. On sample data it filters four sample guests on the device and sends nothing.
 */
export function VerifiedCustomersScreen() {
  const nav = useNavigator();
  const field = useTextController("");
  const [search, setSearch] = useState("");
  // The search text when the typing last paused: what the server was last asked.
  const [asked, setAsked] = useState("");
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );

  const q = asked.trim();
  // The figures and rows of the last answer stay while the next search is out.
  const pool = useVerifiedGuests(q);
  // A failed search shows its failure in place of the rows; the figures stay those of the last answer.
  const lastAnswer = useRef<VerifiedGuestPage | null>(null);
  if (pool.data !== undefined) lastAnswer.current = pool.data;
  const answer = pool.data ?? lastAnswer.current;

  const onQueryChanged = (text: string) => {
    setSearch(text);
    if (debounce.current !== null) clearTimeout(debounce.current);
    const delay = verifiedSearchDelay();
    if (delay === 0) {
      debounce.current = null;
      setAsked(text);
      return;
    }
    debounce.current = setTimeout(() => {
      debounce.current = null;
      setAsked(text);
    }, delay);
  };
  const clearSearch = () => {
    field.text = "";
    onQueryChanged("");
  };

  const figures = answer ?? { poolSize: 0, newThisWeek: 0, repeatRiders: 0 };
  const rows: readonly VerifiedCustomer[] = answer?.rows ?? [];

  const openCustomer = async (customer: VerifiedCustomer) => {
    const choice = await nav.showBottomSheet<VerifiedCustomerChoice>(
      <VerifiedCustomerSheet customer={customer} />,
    );
    if (choice === "add") startCounterBooking(nav, customer);
    else if (choice === "call") await call(customer.phone);
  };
  const call = async (phone: string) => {
    // Only the number's digits (and a leading "+") reach the dialler.
    const link = telLink(phone);
    const opened =
      link !== null &&
      (await outsideLink()
        .open(link)
        .catch(() => false));
    if (!opened && !nav.route.isComplete) {
      nav.snackBars.say(trf("Could not open the phone app. Call {p0}.", { p0: phone }));
    }
  };

  let list: ReactNode;
  if (pool.isError) {
    list = <ZMErrorState error={pool.error} onRetry={() => void pool.refetch()} />;
  } else if (rows.length === 0) {
    list = <EmptySearchState search={search.trim()} onClear={clearSearch} />;
  } else {
    list = (
      <div className="zm-customers__rows">
        {rows.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the answer's order and replaced as a whole.
          <VerifiedCustomerRow key={i} customer={c} onOpen={() => void openCustomer(c)} />
        ))}
      </div>
    );
  }

  return (
    <div data-screen="verified-customers" className="zm-customers-page">
      <ZMScreen
        title="Verified Customers"
        subtitle="Verified by Zelmor"
        maxWidth={720}
        body={
          <div className="zm-customers">
            <ZMInfoBanner
              color="info"
              icon={premiumIcon}
              title="Zelmor has verified these guests"
              message="Aadhaar, driving licence and selfie are already checked. Add a guest to your daily register without asking for papers again."
            />
            <ZMSearchBar hint="Name, phone or DL number" controller={field} onChanged={onQueryChanged} />
            <div className="zm-customers__tiles">
              <SummaryTile
                figure={figures.poolSize}
                label="Verified guests"
                icon={verifiedUserIcon}
                color="success"
              />
              <SummaryTile
                figure={figures.newThisWeek}
                label="New this week"
                icon={personAddIcon}
                color="info"
              />
              <SummaryTile
                figure={figures.repeatRiders}
                label="Repeat riders"
                icon={repeatIcon}
                color="primary"
              />
            </div>
            <ZMSectionHeader title="Verified guest pool" />
            {list}
            <p className="zm-customers__foot">
              {trf("Showing {p0} of {p1} verified guests", { p0: rows.length, p1: figures.poolSize })}
            </p>
          </div>
        }
      />
    </div>
  );
}
