/*
 * Lets the vendor pick, edit and hand over a WhatsApp message for one guest. The exported function
 * checks the phone and shows the sheet, and its promise settles once the sheet has closed. Inside,
 * the chosen template, the sign-off and the text are separate state, because the business name may
 * arrive after the vendor has begun typing. Opening WhatsApp runs as a mutation whose result
 * decides whether the sheet closes or a snack bar appears.
 */
import chatIcon from "@material-symbols/svg-400/rounded/chat.svg?raw";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { type RouteNavigator, useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { useMessageSignOffProfile } from "../data/booking-page-queries";
import { type GuestMessageContext, guestMessageTemplates } from "../data/guest-messages";
import { openWhatsAppChat, whatsappNumber } from "../data/whatsapp-number";
import "../../../../shared/components/zm-kit.css";
import "./guest-whatsapp-sheet.css";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";

export const NO_WHATSAPP_NUMBER = "This booking has no valid phone number for WhatsApp.";
/**
 * Shown both when the opener answers false and when it throws.
 */
export const WHATSAPP_DID_NOT_OPEN = "Could not open WhatsApp on this device.";

/**
 * Offers ready-made WhatsApp messages to the guest and opens the vendor's own WhatsApp with the
 * chosen one; nothing is sent from the app. A phone that is no WhatsApp number opens no sheet.
 */
export async function showGuestWhatsAppSheet(
  nav: RouteNavigator,
  context: GuestMessageContext,
): Promise<void> {
  // Checked before anything is shown, so the sheet can rely on a usable number.
  if (whatsappNumber(context.phone) === null) {
    nav.snackBars.say(tr(NO_WHATSAPP_NUMBER));
    return;
  }
  await nav.showBottomSheet(<GuestWhatsAppSheet context={context} />);
}

function GuestWhatsAppSheet({ context }: { context: GuestMessageContext }) {
  const nav = useNavigator();
  const templates = guestMessageTemplates(context);
  const [selected, setSelected] = useState(0);
  const [signOff, setSignOff] = useState(context.signOff);
  // Built once, on the first render; it needs at least one template to exist.
  const [text, setText] = useState(() => templates[0]!.build(context.signOff));

  // The business name ends the messages; until it is known (or when it cannot be read) they
  // simply end without it.
  const profile = useMessageSignOffProfile(context.signOff === "");
  // The profile object already taken over. Without it the state updates below would run on every
  // render and never settle.
  const [takenProfile, setTakenProfile] = useState<unknown>(undefined);
  // Taken over during render, so React renders again with the name before showing the older text.
  // For example, a message ending "09:00 AM." that equals the template built with "" becomes one
  // ending "09:00 AM. — Kempty Rides".
  if (context.signOff === "" && profile.data !== undefined && profile.data !== takenProfile) {
    setTakenProfile(profile.data);
    const name = profile.data.businessName;
    // Kept even when the text was edited, so a template picked later still carries the name.
    setSignOff(name);
    // A message the vendor has not touched gains the name; an edited one stays as typed.
    if (text === templates[selected]!.build("")) setText(templates[selected]!.build(name));
  }

  // Picking a template replaces the whole text, including anything the vendor typed.
  const pick = (index: number) => {
    setSelected(index);
    setText(templates[index]!.build(signOff));
  };

  const open = useSendOnce(
    useMutation({ mutationFn: (message: string) => openWhatsAppChat(context.phone, message) }),
  );
  const onOpen = () => {
    if (open.isPending) return;
    // Only the text sent on is trimmed; the field keeps what was typed, so a failed attempt can be
    // repeated.
    open.mutate(text.trim(), {
      onSuccess: (opened) => {
        // Closing the sheet lets the promise of the function that showed it resolve.
        if (opened) nav.pop();
        else nav.snackBars.say(tr(WHATSAPP_DID_NOT_OPEN));
      },
      onError: () => nav.snackBars.say(tr(WHATSAPP_DID_NOT_OPEN)),
    });
  };

  return (
    <ZMSheetFrame screen="guest-whatsapp-sheet" className="zm-wa-sheet" handle={false}>
      <div className="zm-wa-sheet__header">
        <span className="zm-wa-sheet__badge" aria-hidden="true">
          <ZMIcon icon={chatIcon} size={17} />
        </span>
        <h2 className="zm-wa-sheet__title">
          {trf("WhatsApp {p0}", { p0: context.guestName !== "" ? context.guestName : tr("guest") })}
        </h2>
      </div>
      <p className="zm-wa-sheet__caption">
        {tr(
          "Opens your own WhatsApp with this message ready. You press send there — nothing goes out from here.",
        )}
      </p>
      <div className="zm-wa-sheet__chips">
        {templates.map((t, i) => (
          <ZMBareButton
            key={t.label}
            className={`zm-wa-sheet__chip${i === selected ? " zm-wa-sheet__chip--selected" : ""}`}
            aria-pressed={i === selected}
            onClick={() => pick(i)}
          >
            {tr(t.label)}
          </ZMBareButton>
        ))}
      </div>
      <textarea
        className="zm-wa-sheet__text"
        aria-label={tr("Message")}
        rows={4}
        value={text}
        onChange={(e) => setText(e.currentTarget.value)}
      />
      <ZMBareButton className="zm-wa-sheet__open" disabled={open.isPending} onClick={onOpen}>
        <ZMIcon icon={chatIcon} size={19} />
        <span>{tr("Open WhatsApp")}</span>
      </ZMBareButton>
    </ZMSheetFrame>
  );
}
