import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import helpIcon from "@material-symbols/svg-400/rounded/help.svg?raw";
import mailIcon from "@material-symbols/svg-400/rounded/mail.svg?raw";
import quizIcon from "@material-symbols/svg-400/rounded/quiz.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import { CallLogApi } from "../../../../core/data/call-log-api";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard, ZMListTileCard, ZMSectionHeader } from "../../../../shared/components/zm-cards";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useMounted } from "../../../../shared/hooks/use-mounted";
import { outsideLink } from "../../../../shared/platform/outside-link";
import { whatsappChatLink } from "../../../common/social-links/data/social-links";
import { useSupportContact } from "../data/support-queries";
import "../../../../shared/components/zm-kit.css";
import "./whatsapp-support-screen.css";

export const NOT_OPENED = "This device could not open {p0}.";

/** The number to dial: the published phone without its blanks, every other character kept. */
export function dialLink(phone: string): string {
  return `tel:${phone.replace(/\s/g, "")}`;
}

/**
 * "WhatsApp Support": the operator's published contact block, a WhatsApp chat, the support hours,
 * a call, an e-mail, the help centre page and the FAQs. A value the operator has not published
 * leaves its action disabled and says so; a failed read reads the same, and the page has to be
 * opened again to read once more. On sample data it shows a built-in block and reads nothing.
 */
export function WhatsappSupportScreen() {
  const nav = useNavigator();
  const shown = useMounted();
  const { contact, loading } = useSupportContact();

  const chat = whatsappChatLink(contact?.whatsapp ?? null);
  const phone = contact?.phone ?? null;
  const email = contact?.email ?? null;

  /** Hands the link to the app that takes it; says so when the device has none. */
  const open = async (url: string, what: string) => {
    let opened = false;
    try {
      opened = await outsideLink().open(url);
    } catch {
      opened = false;
    }
    // The name of the app is put into the sentence as it is.
    if (!opened && shown()) nav.snackBars.say(trf(NOT_OPENED, { p0: what }), { tone: "raised" });
  };

  const call = (number: string) => {
    // The call is recorded even when no dialler then opens.
    CallLogApi.ping(number, "support", { calleeName: tr("Zelmor Support") });
    void open(dialLink(number), "the dialler");
  };

  const subtitle = (value: string | null, none: string) => {
    if (loading) return { subtitle: "Checking…", subtitleAsIs: false };
    return value === null ? { subtitle: none, subtitleAsIs: false } : { subtitle: value, subtitleAsIs: true };
  };

  let hours: string;
  if (loading) hours = tr("Checking…");
  else hours = contact?.hours ?? tr("Not published yet");

  const body = (
    <div className="zm-wa-support">
      <div className="zm-wa-support__hero" aria-hidden="true">
        <ZMIcon icon={chatIcon} size={42} />
      </div>
      <div className="zm-wa-support__intro">
        <h2 className="zm-wa-support__heading">{tr("Chat with Us on WhatsApp")}</h2>
        <p className="zm-wa-support__line">
          {tr("Get quick support for bookings, vehicles and any queries.")}
        </p>
      </div>
      <ZMCard padding={14}>
        <div className="zm-wa-support__hours">
          <span className="zm-kit-tile zm-kit-tile--whatsapp zm-wa-support__hours-icon" aria-hidden="true">
            <ZMIcon icon={clockIcon} size={20} />
          </span>
          <div className="zm-wa-support__hours-texts">
            <p className="zm-wa-support__hours-title">{tr("Support Hours")}</p>
            <p className="zm-wa-support__hours-value" data-testid="support-hours">
              {hours}
            </p>
          </div>
        </div>
      </ZMCard>
      <ZMBareButton
        className="zm-wa-support__chat"
        ink={false}
        disabled={loading || chat === null}
        onClick={chat === null ? undefined : () => void open(chat, "WhatsApp")}
      >
        <ZMIcon icon={chatIcon} size={20} />
        <span>
          {tr(!loading && chat === null ? "WhatsApp support not published yet" : "Chat on WhatsApp")}
        </span>
      </ZMBareButton>
      <ZMSectionHeader title="Other Support Options" />
      <div className="zm-wa-support__tiles">
        <div className="zm-wa-support__tile" data-disabled={phone === null}>
          <ZMListTileCard
            icon={callIcon}
            title="Call Support"
            {...subtitle(phone, "No number published yet")}
            showChevron={phone !== null}
            onTap={phone === null ? undefined : () => call(phone)}
          />
        </div>
        <div className="zm-wa-support__tile" data-disabled={email === null}>
          <ZMListTileCard
            icon={mailIcon}
            title="Email Support"
            {...subtitle(email, "No address published yet")}
            showChevron={email !== null}
            onTap={email === null ? undefined : () => void open(`mailto:${email}`, "email")}
          />
        </div>
        <ZMListTileCard
          icon={helpIcon}
          title="Help Center"
          onTap={() => void nav.open("support.contentPage", { slug: "about", title: tr("Help Center") })}
        />
        <ZMListTileCard
          icon={quizIcon}
          title="FAQs"
          onTap={() => void nav.open("support.contentPage", { kind: "faq", title: tr("FAQs") })}
        />
      </div>
    </div>
  );

  return (
    <div data-screen="whatsapp-support">
      <ZMScreen
        title="WhatsApp Support"
        maxWidth={720}
        actions={
          <span className="zm-wa-support__bar-badge" aria-hidden="true">
            <ZMIcon icon={chatIcon} size={18} />
          </span>
        }
        body={body}
      />
    </div>
  );
}
