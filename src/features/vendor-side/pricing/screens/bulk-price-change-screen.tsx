import sellIcon from "@material-symbols/svg-400/rounded/sell.svg?raw";
import { useEffect, useState } from "react";
import { kScooterRateCard } from "../../../../core/data/repositories/rental-pricing";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMInfoBanner, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMRadioRow } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { formatRupees } from "../../../../shared/format/rupees";
import { VendorAccess } from "../../permissions/data/vendor-access";
import { RatesReadOnlyBanner, ratesRefusal } from "../../rate-card/components/rates-read-only";
import { BulkPriceConfirmDialog } from "../components/bulk-price-confirm-dialog";
import { BulkPriceFieldToggle } from "../components/bulk-price-field-toggle";
import { BulkPricePreview } from "../components/bulk-price-preview";
import { BulkVehiclePicker } from "../components/bulk-vehicle-picker";
import {
  appliedMessage,
  BULK_FIELDS,
  BULK_SCOPES,
  type BulkField,
  type BulkFleet,
  type BulkPriceChange,
  BulkScope,
  baseCard,
  bulkRates,
  fieldValue,
  matchingVehicles,
  pickList,
  type RateGroup,
  rateGroups,
  readNewValue,
  scopeLabel,
  totalCount,
} from "../data/bulk-price-change";
import { useBulkFleet, useSetBulkRates } from "../data/pricing-queries";
import "../components/bulk-price-change.css";

const SCOPE_TITLES: Record<BulkScope, string> = {
  [BulkScope.all]: "All vehicles",
  [BulkScope.scooters]: "Scooters only",
  [BulkScope.bikes]: "Bikes only",
  [BulkScope.picked]: "Selected vehicles",
};

/** Each field's title, hint and the unit after today's value, all in English until shown. */
const FIELD_TEXTS: Record<BulkField, { title: string; hint: string; suffix: string }> = {
  daily: { title: "Daily rate", hint: "Full day rate", suffix: "/ day" },
  deposit: { title: "Security deposit", hint: "Refundable deposit", suffix: "held" },
  night: { title: "Extra night charge", hint: "Charge per night", suffix: "/ night" },
};

const START_TICKS: Record<BulkField, boolean> = { daily: true, deposit: false, night: true };

function scopeSubtitle(scope: BulkScope, fleet: BulkFleet | null, pickedCount: number): string {
  const [scooters = 0, bikes = 0] = rateGroups(BulkScope.all, fleet, new Set()).map((g) => g.count);
  switch (scope) {
    case BulkScope.all:
      return trf("{p0} scooters + {p1} bikes · {p2} vehicles", {
        p0: scooters,
        p1: bikes,
        p2: scooters + bikes,
      });
    case BulkScope.scooters:
      return trf("{p0} vehicles on the scooter rate card", { p0: scooters });
    case BulkScope.bikes:
      return trf("{p0} vehicles on the bike rate card", { p0: bikes });
    case BulkScope.picked:
      return pickedCount === 0
        ? tr("Pick the vehicles yourself")
        : trf("{p0} vehicles picked", { p0: pickedCount });
  }
}

/** Today's value of a field: both cards' in a scope of two groups, else the base card's. */
function currentLabel(field: BulkField, groups: readonly RateGroup[], base: RateGroup["card"]): string {
  const suffix = tr(FIELD_TEXTS[field].suffix);
  const [scooters, bikes] = groups;
  if (groups.length === 2 && scooters && bikes) {
    return trf("Now scooters {p0}, bikes {p1} {p2}", {
      p0: formatRupees(fieldValue(scooters.card, field)),
      p1: formatRupees(fieldValue(bikes.card, field)),
      p2: suffix,
    });
  }
  return trf("Now {p0} {p1}", { p0: formatRupees(fieldValue(base, field)), p1: suffix });
}

/**
 * Re-prices many vehicles at once: the full-day rate, the deposit and the night charge of the
 * scooter and bike cards, for the whole fleet, one of the two groups, or the groups of vehicles
 * picked from the list. One request carries the change. On the live API nothing can be applied
 * until the fleet and the cards have loaded, so the counts and old values shown are the real ones.
 */
export function BulkPriceChangeScreen() {
  const nav = useNavigator();
  // Read for its changes: a new staff list redraws the screen, and the question is asked afresh.
  useNotifier(staffPermissions);
  const canEdit = VendorAccess.can("rates_edit");

  const { fleet, loaded, loadError, loadStamp, reload, reloaded } = useBulkFleet();
  const save = useSendOnce(useSetBulkRates());

  const [scope, setScope] = useState(BulkScope.scooters);
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set());
  const [ticks, setTicks] = useState(START_TICKS);
  const search = useTextController();
  const query = useNotifier(search);
  // Before anything loads the fields hold the built-in scooter card's values.
  const start = kScooterRateCard;
  const fields: Record<BulkField, ReturnType<typeof useTextController>> = {
    daily: useTextController(String(start.fullDayRate)),
    deposit: useTextController(String(start.deposit)),
    night: useTextController(String(start.nightCharge)),
  };
  const texts: Record<BulkField, string> = {
    daily: useNotifier(fields.daily),
    deposit: useNotifier(fields.deposit),
    night: useNotifier(fields.night),
  };

  const prefill = (forScope: BulkScope, from: BulkFleet | null) => {
    const card = baseCard(rateGroups(forScope, from, picked), from);
    for (const field of BULK_FIELDS) fields[field].text = String(fieldValue(card, field));
  };
  // Every load that succeeds puts the loaded cards' values in the fields, replacing what was typed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new load refills the fields.
  useEffect(() => {
    if (fleet) prefill(scope, fleet);
  }, [loadStamp]);

  const chooseScope = (next: BulkScope) => {
    setScope(next);
    prefill(next, fleet);
  };

  const list = pickList(fleet);
  const pickedCount = list.filter((v) => picked.has(v.id)).length;
  const groups = rateGroups(scope, fleet, picked);
  const total = totalCount(groups);
  const base = baseCard(groups, fleet);
  const values: Partial<Record<BulkField, number>> = {};
  const refusedFields = new Set<BulkField>();
  for (const field of BULK_FIELDS) {
    if (!ticks[field]) continue;
    const value = readNewValue(texts[field], fieldValue(base, field));
    if (value === "refused") refusedFields.add(field);
    else values[field] = value;
  }
  const refused = refusedFields.size > 0;
  const anyTicked = BULK_FIELDS.some((f) => ticks[f]);
  const canApply = loaded && anyTicked && !refused && total >= 1 && !save.isPending && canEdit;

  const toast = (text: string) => void nav.snackBars.say(text, { tone: "raised" });

  const confirm = async () => {
    if (!canApply) return;
    const change: BulkPriceChange = {
      scopeLabel: scopeLabel(scope, pickedCount),
      vehicleCount: total,
      daily: values.daily ?? null,
      deposit: values.deposit ?? null,
      night: values.night ?? null,
    };
    const yes = await nav.showDialog<boolean>(<BulkPriceConfirmDialog change={change} groups={groups} />);
    if (yes !== true || !nav.isCurrent()) return;
    // Asked again at the moment of writing: the staff list may have changed while the dialog was open.
    if (!VendorAccess.can("rates_edit")) {
      toast(ratesRefusal());
      return;
    }
    save.mutate(bulkRates(change, groups), {
      onSuccess: async (sent) => {
        // The change marks the vendor's data stale and the fleet and cards load again; the report
        // waits for those loads, which also refill the fields from the new cards. On sample data
        // nothing was sent and nothing loads.
        if (sent) {
          await reloaded();
        }
        if (nav.isCurrent()) toast(appliedMessage(change));
      },
      onError: (e) => toast(zmErrorMessage(e)),
    });
  };

  const body = (
    <div className="zm-bulk">
      {loadError !== null && <ZMErrorState error={loadError} onRetry={reload} />}
      <ZMInfoBanner
        icon={sellIcon}
        color="info"
        title="Scooters and bikes are priced separately"
        message="Change the whole fleet at once, only the scooters, only the bikes, or just the few vehicles you pick."
      />
      {!canEdit && <RatesReadOnlyBanner />}
      {!loaded ? (
        loadError === null && <ZMLoading height={160} />
      ) : (
        <>
          <ZMSectionHeader title="1. Which vehicles?" />
          <div className="zm-bulk__scopes" role="radiogroup" aria-label={tr("1. Which vehicles?")}>
            {BULK_SCOPES.map((s) => (
              <ZMRadioRow
                key={s}
                title={SCOPE_TITLES[s]}
                subtitle={scopeSubtitle(s, fleet, pickedCount)}
                selected={scope === s}
                onTap={() => chooseScope(s)}
              />
            ))}
          </div>
          {scope === BulkScope.picked && (
            <BulkVehiclePicker
              list={list}
              shown={matchingVehicles(list, query)}
              picked={picked}
              pickedCount={pickedCount}
              search={search}
              onToggle={(id) =>
                setPicked((now) => {
                  const next = new Set(now);
                  if (!next.delete(id)) next.add(id);
                  return next;
                })
              }
              onSelectAll={() => setPicked(new Set(list.map((v) => v.id)))}
              onClearAll={() => setPicked(new Set())}
            />
          )}

          <ZMSectionHeader title="2. What should change?" />
          <p className="zm-bulk__caption">
            {tr("Tick only what you want to change — everything else is left untouched.")}
          </p>
          {BULK_FIELDS.map((field) => (
            <BulkPriceFieldToggle
              key={field}
              title={FIELD_TEXTS[field].title}
              hint={FIELD_TEXTS[field].hint}
              controller={fields[field]}
              ticked={ticks[field]}
              onTicked={(on) => setTicks((now) => ({ ...now, [field]: on }))}
              currentLabel={currentLabel(field, groups, base)}
              refused={refusedFields.has(field)}
            />
          ))}

          <ZMSectionHeader title="3. Preview" />
          <BulkPricePreview groups={groups} values={values} refused={refused} total={total} />
        </>
      )}
    </div>
  );

  return (
    <div className="zm-pricing-route" data-screen="bulk-price-change">
      <ZMScreen
        title="Bulk Price Change"
        subtitle="Re-price many vehicles in one go"
        body={body}
        bottom={
          <ZMPrimaryButton
            label={trf("Apply to {p0} vehicles", { p0: loaded ? total : "—" })}
            onPressed={canApply ? () => void confirm() : undefined}
          />
        }
      />
    </div>
  );
}
