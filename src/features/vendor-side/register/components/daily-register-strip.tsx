/*
 * Draws a card with a header button and a grid of counter buttons, all opening the same register
 * page. One hook supplies the loaded day and a reload function; the grid combines that day with
 * the counter definitions, which settle each button's tint, label, text and filter. Data flows
 * down to the buttons, taps come back up to one open function, and closing the register page leads
 * to a reload.
 */
import registerIcon from "@material-symbols/svg-400/rounded/menu_book.svg?raw";
import type { CSSProperties } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { KitIcons } from "../../../../shared/components/zm-icons";
import { tintCss } from "../../../../shared/components/zm-tint";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { textTint } from "../../dashboard-cards/components/home-card-parts";
import { useRevisionChange } from "../../dashboard-cards/data/use-revision-change";
import { useRegisterStripDay } from "../data/register-queries";
import { REGISTER_COUNTERS, type RegisterCounter, registerCounterValue } from "../data/register-strip";
import "../../../../shared/components/zm-kit.css";
import "../../dashboard-cards/components/vendor-home.css";

/**
 * The value arrives as finished text, so no counting or formatting happens here. The counter's one
 * colour is turned into two CSS variables, a tint and a matching text ink, which the stylesheet
 * can pick up.
 */
function RegisterCount(props: { counter: RegisterCounter; value: string; onTap: () => void }) {
  const style = {
    "--zm-tint": tintCss(props.counter.color),
    "--zm-home-ink": textTint(props.counter.color),
  } as CSSProperties;
  return (
    <ZMBareButton
      className="zm-home-register__count"
      style={style}
      data-filter={props.counter.filter}
      onClick={props.onTap}
    >
      <span className="zm-kit-one-line zm-home-register__value">{props.value}</span>
      <span className="zm-kit-one-line zm-home-register__label">{tr(props.counter.label)}</span>
    </ZMBareButton>
  );
}

/**
 * Today's register in six counters, each opening the register on its filter. Live, the counts
 * load when the strip is built, on each new revision, at India midnight, when the app comes back
 * to the foreground and after the register opened from here closes. A failed load keeps the
 * counts shown; there is nothing to retry by hand.
 */
export function DailyRegisterStrip({ revision }: { revision: number }) {
  const nav = useNavigator();
  const shown = useMounted();
  const { loaded, reload } = useRegisterStripDay();
  // The reload promise is dropped on purpose: nothing here waits for it, and new counts arrive
  // through the hook's loaded value.
  useRevisionChange(revision, () => void reload());

  // The header passes no filter, so initialFilter is undefined; a counter passes its own.
  const open = async (filter?: string) => {
    await nav.open("vendor.dailyRegister", { initialFilter: filter });
    // The wait above can outlast this strip, so whether it is still mounted is asked only now.
    // Asked before the wait, the answer could be stale by the time the page closes.
    if (shown()) await reload();
  };

  return (
    <ZMCard padding={14}>
      <ZMBareButton className="zm-home-register__head" onClick={() => void open()}>
        <span className="zm-kit-tile">
          <ZMIcon icon={registerIcon} size={22} />
        </span>
        <span className="zm-kit-texts zm-home-register__titles">
          <span className="zm-home-register__title">{tr("Daily Register")}</span>
          <span className="zm-home-register__subtitle">{tr("Today’s rides, returns and balances")}</span>
        </span>
        <ZMIcon icon={KitIcons.chevronRight} size={20} className="zm-home-register__chevron" />
      </ZMBareButton>
      <div className="zm-home-register__grid">
        {REGISTER_COUNTERS.map((counter) => (
          <RegisterCount
            key={counter.key}
            counter={counter}
            value={registerCounterValue(loaded, counter)}
            onTap={() => void open(counter.filter)}
          />
        ))}
      </div>
    </ZMCard>
  );
}
