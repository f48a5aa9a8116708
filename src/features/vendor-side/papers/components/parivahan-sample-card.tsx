/*
 * Imitates a screenshot read without any input: a tap on the upload area starts a timer, and when
 * it ends a second card lists fixed sample dates. Two flags drive everything: `reading` swaps the
 * area's content for a spinner and arms the timer through the effect, and `done` reveals the
 * result card and changes the area's title. The result rows come straight from the sample
 * constants, so each run ends with the same dates.
 */
import imageIcon from "@material-symbols/svg-400/rounded/image.svg?raw";
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import { useEffect, useState } from "react";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { VehicleExpiryRow } from "./vehicle-expiry-pill";
import "./vehicle-papers.css";
import { SAMPLE_PAPER_VEHICLE, SAMPLE_SCREENSHOT_DATES } from "../data/papers-samples";

/** How long the sample read pretends to take. */
export const SAMPLE_READ_MS = 1200;

/** The screenshot card on sample data: a pretend read with fixed dates; nothing changes anywhere. */
export function ParivahanSampleCard() {
  // True from the tap until the timer fires; the effect below depends on this flag alone.
  const [reading, setReading] = useState(false);
  // Set by the first finished read and never cleared, so the result card stays on screen while a
  // second read runs.
  const [done, setDone] = useState(false);
  // Runs whenever `reading` flips. A tap at 0 ms sets it to true and arms the timer; at 1200 ms
  // the callback sets `reading` to false and `done` to true, and the effect then runs again and
  // stops at its first line.
  useEffect(() => {
    if (!reading) return;
    const timer = setTimeout(() => {
      setReading(false);
      setDone(true);
    }, SAMPLE_READ_MS);
    // Cancels the pending timer if the card unmounts in the middle of a read, so no state is set
    // afterwards. After a normal finish the timer has already fired and clearing it does nothing.
    return () => clearTimeout(timer);
  }, [reading]);

  return (
    <div className="zm-parivahan-sample">
      <ZMCard>
        <div className="zm-parivahan-card">
          <div className="zm-parivahan-card__heading-row">
            <h3 className="zm-parivahan-card__heading">{tr("Upload mParivahan screenshot")}</h3>
            <ZMStatusChip label="Fastest" color="primary" />
          </div>
          <p className="zm-parivahan-card__caption">
            {tr(
              "One screenshot of the vehicle in the mParivahan app fills the RC, insurance, PUC and fitness expiry dates.",
            )}
          </p>
          <ZMBareButton
            className="zm-parivahan-sample__area"
            aria-busy={reading || undefined}
            onClick={() => {
              // The button is marked busy but not disabled during a read, so taps still arrive
              // here and are dropped; the running timer is not extended.
              if (!reading) setReading(true);
            }}
          >
            {reading ? (
              <>
                <span className="zm-paper-spinner" aria-hidden="true" />
                <span className="zm-parivahan-sample__title">{tr("Reading mParivahan…")}</span>
                <span className="zm-parivahan-sample__hint">
                  {tr("Picking up RC, insurance, PUC and fitness validity")}
                </span>
              </>
            ) : (
              <>
                <ZMIcon icon={imageIcon} size={30} className="zm-parivahan-sample__icon" />
                <span className="zm-parivahan-sample__title">
                  {done ? tr("Read another screenshot") : tr("Upload mParivahan screenshot")}
                </span>
                <span className="zm-parivahan-sample__hint">
                  {tr("Tap to pick the screenshot from your gallery")}
                </span>
              </>
            )}
          </ZMBareButton>
        </div>
      </ZMCard>
      {done && (
        <ZMCard>
          <div className="zm-parivahan-card" data-testid="parivahan-sample-result">
            <h3 className="zm-parivahan-card__heading">{tr("Dates from mParivahan")}</h3>
            <p className="zm-parivahan-card__caption">
              {`${SAMPLE_PAPER_VEHICLE.plate} · ${SAMPLE_PAPER_VEHICLE.business}`}
            </p>
            <ZMInfoBanner
              icon={infoIcon}
              color="info"
              title="4 expiry dates read from mParivahan. Please verify before saving."
            />
            {SAMPLE_SCREENSHOT_DATES.map((d) => (
              <VehicleExpiryRow key={d.label} label={tr(d.label)} expiry={d.expiry} autoFilled />
            ))}
            <p className="zm-parivahan-card__note">
              {tr(
                "Green means the paper is comfortably valid, orange that it expires within 30 days, red that it has already expired.",
              )}
            </p>
          </div>
        </ZMCard>
      )}
    </div>
  );
}
