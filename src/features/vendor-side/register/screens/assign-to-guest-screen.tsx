/*
 * Shows a vendor the three steps that turn one offline hand-over into an online booking: sending
 * the app link, letting the guest find the store, and waiting for the ID check. Each prop is first
 * paired with its sample value through appFigure, and the resulting figures fill the entry card,
 * the step cards and the messages. The one thing the vendor can edit is the phone number, held in
 * a text controller that the field and both link messages share. The buttons end in a snack bar, a
 * clipboard write or a pop of this route, so the page changes no booking.
 */
import infoIcon from "@material-symbols/svg-400/rounded/info.svg?raw";
import phoneIcon from "@material-symbols/svg-400/rounded/mobile.svg?raw";
import refreshIcon from "@material-symbols/svg-400/rounded/refresh.svg?raw";
import sendIcon from "@material-symbols/svg-400/rounded/send.svg?raw";
import shareIcon from "@material-symbols/svg-400/rounded/share.svg?raw";
import storefrontIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import verifiedIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import wifiOffIcon from "@material-symbols/svg-400/rounded/wifi_off.svg?raw";
import type { ReactNode } from "react";
import { appFigure } from "../../../../core/data/sample-source";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard, ZMInfoBanner } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMQrCode } from "../../../../shared/components/zm-qr-code";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMStepIndicator } from "../../../../shared/components/zm-step-indicator";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { clipboard } from "../../../../shared/platform/clipboard";
import { BOOKING_GOLD_TEXT } from "../../bookings/components/booking-colours";
import { R2CopyField } from "../components/r2-copy-field";
import { R2ProgressRow, R2ProgressState } from "../components/r2-progress-row";
import "./offline-screens.css";
import "../../../../shared/components/zm-kit.css";
import { onSampleData } from "../../../../core/data/sample-source";
import { SAMPLE_HANDOVER } from "../data/register-samples";

/**
 * Every figure is optional, so the screen can be opened with no props at all. A missing one
 * reaches appFigure as undefined next to its sample value, and the JSX never has to test for it.
 */
export interface AssignToGuestScreenProps {
  guestName?: string;
  /** The vehicle's model and plate joined by " • ". */
  vehicle?: string;
  /**
   * Shown in the entry card and again in the closing banner, where it names the booking that
   * leaves the offline queue.
   */
  bookingCode?: string;
  /** The guest's mobile number as typed after the fixed "+91 ". */
  phone?: string;
  /**
   * Appears in step two alone, beside the storefront icon.
   */
  storeName?: string;
  /**
   * Used in the copy field, in the hint under the QR code, and as the exact text written to the
   * clipboard, so all three have to come from the same resolved value.
   */
  storeCode?: string;
}

/**
 * Common frame of the three steps: the number and title in a header, then the explanation, then
 * whatever controls the caller nests inside.
 */
function StepCard({
  number,
  title,
  text,
  children,
}: {
  /**
   * Passed in by the caller and not derived from the card's position, so moving or adding a step
   * means renumbering the cards by hand.
   */
  number: number;
  title: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <ZMCard padding={16}>
      <div className="zm-assign-step">
        <div className="zm-assign-step__header">
          <span className="zm-assign-step__number">{number}</span>
          <h2 className="zm-kit-two-lines zm-assign-step__title">{title}</h2>
        </div>
        <p className="zm-assign-step__text">{text}</p>
        <div className="zm-assign-step__content">{children}</div>
      </div>
    </ZMCard>
  );
}

/**
 * How a hand-over recorded offline becomes an ordinary booking: the guest installs the app, finds
 * the store by its code or the counter's QR, and verifies their ID online. Nothing is loaded or
 * sent from here; without its figures (as both offline screens open it) the page reads "—" on the
 * live API and shows a sample hand-over on sample data.
 */
export function AssignToGuestScreen(props: AssignToGuestScreenProps) {
  const nav = useNavigator();
  // Read during render and captured by the two link handlers below, where it picks the wording of
  // their messages.
  const sample = onSampleData();
  // In each of these calls the sample value comes first and the caller's value second. Swapping
  // the two would still compile, since both are text, but would exchange the real figure and the
  // sample one.
  const guest = appFigure(SAMPLE_HANDOVER.guestName, props.guestName);
  const vehicle = appFigure(tr(SAMPLE_HANDOVER.vehicle), props.vehicle);
  const bookingCode = appFigure(SAMPLE_HANDOVER.bookingCode, props.bookingCode);
  const store = appFigure(tr(SAMPLE_HANDOVER.storeName), props.storeName);
  const storeCode = appFigure(SAMPLE_HANDOVER.storeCode, props.storeCode);
  // The resolved number is the controller's starting text. The "+91 " is a fixed prefix of the
  // field and is not part of that text, so the messages add it again: a text of 98765 00000 is
  // announced as +91 98765 00000.
  const phone = useTextController(appFigure(SAMPLE_HANDOVER.phone, props.phone));

  // The single way this page reports anything, so the copy and link messages share one tone.
  const toast = (text: string) => nav.snackBars.say(text, { tone: "raised" });

  // The write is asynchronous and can be rejected, and the copy button discards this promise, so
  // the rejection has to be caught here or it would surface as an unhandled one.
  const copyCode = async () => {
    try {
      await clipboard().writeText(storeCode);
    } catch {
      // The vendor may have left the page while the clipboard was still working. The message is
      // shown only if this route is still in the navigator, so it does not turn up over another
      // screen.
      if (nav.navigator.contains(nav.route)) toast(tr("The store code could not be copied."));
      // Leaves before the success message, otherwise a failed copy would be followed by a claim
      // that the code was copied.
      return;
    }
    // The same route check as for a failure, because a successful write also finishes after an
    // await.
    if (nav.navigator.contains(nav.route)) toast(`Store code ${storeCode} copied`);
  };

  // Only shows a message in either case. On sample data it reads phone.text at the moment of the
  // press, so it names the number as the vendor last edited it. On live data it points to the
  // store code instead, which is why step two has to keep showing that code.
  const sendLink = () =>
    toast(
      sample
        ? trf("Download link sent to +91 {p0} on WhatsApp & SMS", { p0: phone.text })
        : tr(
            "Nothing sends WhatsApp or SMS yet. Give the guest the store code above, or the link from the store listing.",
          ),
    );
  // Follows the same split as sendLink and reads the same controller, so both buttons name the
  // same number even though they sit in different steps.
  const resendLink = () =>
    toast(
      sample ? `Link resent to +91 ${phone.text}` : tr("Nothing sends messages yet, so nothing was resent."),
    );

  // Done pops the route without handing back a result, so whoever opened the page learns nothing
  // from it about what was pressed here.
  return (
    <div data-screen="assign-to-guest" className="zm-offline-route">
      <ZMScreen
        title="Assign to Guest"
        subtitle="Offline hand-over → online booking"
        bottom={<ZMPrimaryButton label="Done" height={52} onPressed={() => nav.pop()} />}
        body={
          <div className="zm-offline-page zm-assign-page">
            <ZMCard padding={12}>
              <div className="zm-assign-entry">
                <span className="zm-kit-tile zm-kit-tile--small zm-kit-tile--warning zm-assign-entry__icon">
                  <ZMIcon icon={wifiOffIcon} size={19} />
                </span>
                <div className="zm-kit-texts zm-assign-entry__texts">
                  <p className="zm-assign-entry__guest">{trf("{p0} • offline entry", { p0: guest })}</p>
                  <p className="zm-assign-entry__vehicle">{vehicle}</p>
                  <p className="zm-assign-entry__code">{bookingCode}</p>
                </div>
                <ZMStatusChip label="Not verified" color="warning" size={11} />
              </div>
            </ZMCard>

            <ZMStepIndicator
              steps={[
                { label: tr("Send link"), icon: shareIcon },
                { label: tr("Find store"), icon: storefrontIcon },
                { label: tr("ID verified"), icon: verifiedIcon },
              ]}
              currentStep={2}
            />

            <StepCard
              number={1}
              title={tr("Send the app link")}
              text={tr(
                "The guest installs Zelmor on their own phone. Number is taken from the offline entry — change it if needed.",
              )}
            >
              <ZMTextField
                label={tr("Guest mobile number")}
                required
                hint="10-digit mobile number"
                icon={phoneIcon}
                prefixText="+91 "
                keyboardType="phone"
                controller={phone}
              />
              <ZMPrimaryButton
                label="Send download link on WhatsApp/SMS"
                icon={sendIcon}
                height={48}
                onPressed={sendLink}
              />
            </StepCard>

            <StepCard
              number={2}
              title={tr("Guest finds your store")}
              text={tr(
                "The guest searches this store code in the app — or scans the QR at your counter — and your offline hand-over shows up on their phone.",
              )}
            >
              <div className="zm-assign-store">
                <ZMIcon icon={storefrontIcon} size={18} className="zm-assign-store__icon" />
                <span className="zm-kit-two-lines zm-assign-store__name">{store}</span>
              </div>
              <R2CopyField label={tr("Store code")} value={storeCode} onCopy={() => void copyCode()} />
              <div className="zm-assign-qr">
                <div className="zm-assign-qr__box">
                  {/* Holds nothing: the guest scans the store's own printed code at the counter. */}
                  <ZMQrCode size={150} />
                </div>
                <p className="zm-assign-qr__hint">
                  {trf('Scan or search "{p0}" in the app', { p0: storeCode })}
                </p>
              </div>
            </StepCard>

            <StepCard
              number={3}
              title={tr("ID verification completes online")}
              text={tr(
                "The guest uploads their DL / Aadhaar in the app. You do not have to keep paper copies at the counter.",
              )}
            >
              <div>
                <R2ProgressRow label={tr("App installed")} state={R2ProgressState.done} />
                <R2ProgressRow
                  label={tr("Store found")}
                  state={R2ProgressState.done}
                  pill={tr("Done • searched ZM-MUS-0142")}
                />
                <R2ProgressRow label={tr("ID verification")} state={R2ProgressState.waiting} />
                <R2ProgressRow label={tr("Booking linked")} state={R2ProgressState.pending} isLast />
              </div>
              <ZMOutlinedButton
                color={BOOKING_GOLD_TEXT}
                label="Resend link"
                icon={refreshIcon}
                height={46}
                onPressed={resendLink}
              />
              <ZMInfoBanner
                color="info"
                icon={infoIcon}
                title="The offline entry becomes a normal online booking"
                message={trf(
                  "Once ID verification passes, {p0} moves out of the offline queue and behaves like any app booking — invoice, return alerts and ratings included.",
                  { p0: bookingCode },
                )}
              />
            </StepCard>
          </div>
        }
      />
    </div>
  );
}
