import wrenchCircleIcon from "@material-symbols/svg-400/rounded/build_circle.svg?raw";
import sendIcon from "@material-symbols/svg-400/rounded/send.svg?raw";
import supportIcon from "@material-symbols/svg-400/rounded/support_agent.svg?raw";
import shieldIcon from "@material-symbols/svg-400/rounded/verified_user.svg?raw";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMOutlinedButton, ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { sendZelmorLead } from "../data/zelmor-lead-request";
import "./zelmor-lead.css";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import "../../../../shared/components/zm-kit.css";
import { onSampleData } from "../../../../core/data/sample-source";

/** The paid arrangement the platform offers: renewing papers, or a service at a partner garage. */
export type LeadKind = "renewal" | "service";

/** The number the sample requests say they will call. */
export const SAMPLE_LEAD_PHONE = "+91 98765 43210";

const TEXTS = {
  renewal: {
    title: "Renew with Zelmor",
    offer: "Zelmor arranges the renewal for you — a paid service, quoted before anything is booked.",
    icon: shieldIcon,
    request: "Renewal Request",
  },
  service: {
    title: "Book Service with Zelmor",
    offer:
      "Zelmor arranges the service through a partner garage — a paid service, quoted before any work starts.",
    icon: wrenchCircleIcon,
    request: "Service Request",
  },
} as const;

export function zelmorLeadOfferLine(kind: LeadKind): string {
  return tr(TEXTS[kind].offer);
}

function ZelmorLeadSheet({ kind, context }: { kind: LeadKind; context: string }) {
  const nav = useNavigator();
  const t = TEXTS[kind];
  return (
    <ZMSheetFrame screen="zelmor-lead" className="zm-lead-sheet" handle={false}>
      <div className="zm-lead-sheet__head">
        <span className="zm-kit-tile zm-kit-tile--large zm-lead-sheet__icon">
          <ZMIcon icon={t.icon} size={24} />
        </span>
        <h2 className="zm-kit-two-lines zm-lead-sheet__title">{tr(t.title)}</h2>
      </div>
      <p className="zm-kit-two-lines zm-lead-sheet__context">{context}</p>
      <p className="zm-lead-sheet__line">
        {onSampleData()
          ? trf("We will call you on {p0} to arrange this.", { p0: SAMPLE_LEAD_PHONE })
          : tr("We will call you on the number registered on your account to arrange this.")}
      </p>
      <p className="zm-lead-sheet__offer">{zelmorLeadOfferLine(kind)}</p>
      <ZMPrimaryButton label="Send request" icon={sendIcon} onPressed={() => nav.pop(true)} />
      <ZMOutlinedButton label="Not now" onPressed={() => nav.pop(false)} />
    </ZMSheetFrame>
  );
}

/**
 * Asks the vendor to confirm, then raises the request as a support ticket and says how it went.
 * Nothing is sent without a yes, or once the calling screen has closed; a reply that comes after
 * it closed says nothing.
 */
export async function showZelmorLeadSheet(
  nav: RouteNavigator,
  isShown: () => boolean,
  kind: LeadKind,
  context: string,
): Promise<void> {
  const answer = await nav.showBottomSheet<boolean>(<ZelmorLeadSheet kind={kind} context={context} />);
  if (answer !== true || !isShown()) return;
  const request = TEXTS[kind].request;
  let message: string;
  try {
    const answer = await sendZelmorLead({
      subject: `${request}: ${context}`,
      body: trf("Please arrange this for me. {p0}", { p0: context }),
    });
    message = answer.sent
      ? trf("{p0} sent to Zelmor ({p1}). Our team will call you on your registered number.", {
          p0: request,
          p1: answer.reference,
        })
      : trf("{p0} sent to Zelmor — our team will call you on {p1}.", { p0: request, p1: SAMPLE_LEAD_PHONE });
  } catch {
    message = tr("Could not send the request. Check your connection and try again.");
  }
  if (!isShown()) return;
  nav.snackBars.hideCurrent();
  nav.snackBars.say(message, { tone: "raised" });
}

/** The offer under a list of due work: a button that opens the request sheet, and the offer line. */
export function ZelmorLeadCta({ kind, context }: { kind: LeadKind; context: string }) {
  const nav = useNavigator();
  const isShown = useMounted();
  return (
    <div className="zm-lead-cta">
      <ZMOutlinedButton
        label={TEXTS[kind].title}
        icon={supportIcon}
        height={46}
        // The deeper gold: the light palette's gold on a white card is too faint for a label.
        color="primaryDark"
        onPressed={() => void showZelmorLeadSheet(nav, isShown, kind, context)}
      />
      <p className="zm-lead-cta__offer">{zelmorLeadOfferLine(kind)}</p>
    </div>
  );
}
