/*
 * Turns one contact block into a set of support actions. The block comes from a query on live data
 * or from a constant on sample data, and everything below works from the resulting `contact`
 * without asking which it was. Links to outside apps all go through `open`, which reports a
 * refusal in a snack bar, while the content tiles push a lazily loaded page onto the navigator.
 */
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import helpIcon from "@material-symbols/svg-400/rounded/help.svg?raw";
import mailIcon from "@material-symbols/svg-400/rounded/mail.svg?raw";
import quizIcon from "@material-symbols/svg-400/rounded/quiz.svg?raw";
import clockIcon from "@material-symbols/svg-400/rounded/schedule.svg?raw";
import { useQuery } from "@tanstack/react-query";
import { lazy, Suspense } from "react";
import { ApiConfig } from "../../../core/data/api-config";
import { CallLogApi } from "../../../core/data/call-log-api";
import type { SupportContact } from "../../../core/data/repositories/content-repository";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { useNavigator } from "../../../core/navigation";
import { tr, trf } from "../../../l10n/tr";
import { whatsappChatLink } from "../../../shared/components/social-links";
import { ZMCard, ZMListTileCard, ZMSectionHeader } from "../../../shared/components/zm-cards";
import { ZMIcon } from "../../../shared/components/zm-icon";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";
import { SAMPLE_SUPPORT_CONTACT } from "../../../shared/mock_data/support-contact";
import { outsideLink } from "../../../shared/platform/outside-link";
import { supportDialLink, supportMailLink } from "../data/support-contact-links";
import "../../../shared/components/zm-kit.css";
import "./whatsapp-support-screen.css";

// The help centre and the FAQs are the published content pages, a chunk of their own.
const ContentPageScreen = lazy(() =>
  import("./content-page-screen").then((m) => ({ default: m.ContentPageScreen })),
);

/**
 * A translation key with a placeholder, so it must match the translation table word for word.
 * Filled with "WhatsApp" it reads "This device could not open WhatsApp."
 */
export const NOT_OPENED = "This device could not open {p0}.";

/**
 * The support contact page: a WhatsApp chat, the support hours, a call, an e-mail, the help
 * centre and the FAQs, all from the operator's published contact block. What the operator has not
 * published leaves its action off, and says so. A failed read reads as nothing published; the
 * page is opened again to try again. On sample data it shows a built-in block and reads nothing.
 */
export function WhatsappSupportScreen() {
  const nav = useNavigator();
  const live = !ApiConfig.isMock;
  const read = useQuery({
    queryKey: ["guest", "support-contact"],
    queryFn: () => ZMRepositories.instance.content.contact(),
    enabled: live,
    // Read once per visit: a later visit asks again.
    gcTime: 0,
  });
  // The `live` test is essential: a disabled query without data stays pending, so on sample data
  // the page would otherwise say "Checking…" for good.
  const loading = live && read.isPending;
  // On live data this is null both while reading and after a failed read; only `loading` tells the
  // two apart.
  const contact: SupportContact | null = live ? (read.data ?? null) : SAMPLE_SUPPORT_CONTACT;
  // Null when there is no number to build a chat link from, which is what switches the chat button
  // off.
  const chat = whatsappChatLink(contact?.whatsapp ?? null);
  const phone = contact?.phone ?? null;
  const email = contact?.email ?? null;

  // The words put in are the apps' own, untranslated.
  const open = async (url: string, what: string) => {
    // The outside app may take a moment to answer, and the guest can leave the page meanwhile. A
    // completed route therefore gets no message.
    const opened = await outsideLink().open(url);
    if (!opened && !nav.route.isComplete) {
      nav.snackBars.hideCurrent();
      nav.snackBars.say(trf(NOT_OPENED, { p0: what }));
    }
  };

  // The log entry gets the number as published, while the dialler gets the link built from it. The
  // entry is sent first and not waited for, so it neither delays the call nor depends on the
  // dialler opening.
  const call = (number: string) => {
    CallLogApi.ping(number, "support", { calleeName: tr("Zelmor Support") });
    void open(supportDialLink(number), "the dialler");
  };

  const content = (page: { slug: string } | { kind: string }, title: string) =>
    void nav.push(
      <Suspense fallback={<ZMLoading height={400} />}>
        {"slug" in page ? (
          <ContentPageScreen slug={page.slug} title={tr(title)} />
        ) : (
          <ContentPageScreen kind={page.kind} title={tr(title)} />
        )}
      </Suspense>,
    );

  /** A published value as it is; while it is read, or when there is none, the page's own words. */
  const valueText = (value: string | null, missing: string) =>
    loading ? tr("Checking…") : (value ?? missing);

  // The chat button has three states. While reading it is disabled but keeps its normal label;
  // with no link it is disabled and says that WhatsApp is not published yet; with a link it is
  // active. The phone and e-mail tiles follow the same idea: a null value removes both the tap
  // handler and the chevron, and the subtitle says what is missing. The subtitles are marked as-is
  // because they are either published values or already translated.
  const body = (
    <div className="zm-support">
      <div className="zm-support__hero">
        <span className="zm-support__circle" aria-hidden="true">
          <ZMIcon icon={chatIcon} size={44} />
        </span>
        <h2 className="zm-support__heading">{tr("Chat with Us on WhatsApp")}</h2>
        <p className="zm-support__line">{tr("Get quick support for bookings, vehicles and any queries.")}</p>
      </div>
      <ZMCard padding={14}>
        <div className="zm-support__hours">
          <ZMIcon icon={clockIcon} size={22} className="zm-support__hours-icon" />
          <div className="zm-support__hours-texts">
            <p className="zm-support__hours-title">{tr("Support Hours")}</p>
            <p className="zm-support__hours-value" data-testid="support-hours">
              {valueText(contact?.hours ? tr(contact.hours) : null, tr("Not published yet"))}
            </p>
          </div>
        </div>
      </ZMCard>
      <button
        type="button"
        className="zm-kit-reset zm-kit-focus zm-kit-ink zm-support__chat"
        disabled={loading || chat === null}
        onClick={chat === null ? undefined : () => void open(chat, "WhatsApp")}
      >
        <ZMIcon icon={chatIcon} size={20} />
        <span>
          {tr(!loading && chat === null ? "WhatsApp support not published yet" : "Chat on WhatsApp")}
        </span>
      </button>
      <ZMSectionHeader title="Other Support Options" />
      <div className="zm-support__tiles">
        <ZMListTileCard
          icon={callIcon}
          title="Call Support"
          subtitle={valueText(phone, tr("No number published yet"))}
          subtitleAsIs
          onTap={phone === null ? undefined : () => call(phone)}
          showChevron={phone !== null}
        />
        <ZMListTileCard
          icon={mailIcon}
          title="Email Support"
          subtitle={valueText(email, tr("No address published yet"))}
          subtitleAsIs
          onTap={email === null ? undefined : () => void open(supportMailLink(email), "email")}
          showChevron={email !== null}
        />
        <ZMListTileCard
          icon={helpIcon}
          title="Help Center"
          onTap={() => content({ slug: "about" }, "Help Center")}
        />
        <ZMListTileCard icon={quizIcon} title="FAQs" onTap={() => content({ kind: "faq" }, "FAQs")} />
      </div>
    </div>
  );

  return (
    <div className="zm-support-route" data-screen="whatsapp-support">
      <ZMScreen
        title="WhatsApp Support"
        maxWidth={720}
        actions={
          <span className="zm-support__badge" aria-hidden="true">
            <ZMIcon icon={chatIcon} size={17} />
          </span>
        }
        body={body}
      />
    </div>
  );
}
