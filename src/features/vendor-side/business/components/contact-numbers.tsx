import addIcon from "@material-symbols/svg-400/rounded/add.svg?raw";
import callIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import { useState } from "react";
import type { VendorContact } from "../../../../core/data/repositories/vendor-business";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMStatusChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { useSaveVendorContacts } from "../data/business-queries";
import { withContact, withoutContact, withPrimary } from "../data/contact-list";
import { startingContacts } from "../data/sample-business";
import { ContactNumberDialog, REMOVE_CONTACT } from "./contact-number-dialog";
import "../../../../shared/components/zm-kit.css";
import "./business-profile.css";

export const CONTACT_NOT_SAVED = "That number did not save.";

export interface ContactNumberRowProps {
  contact: VendorContact;
  /** Offered on a number that is not the primary one. */
  onMakePrimary?: () => void;
  /** A tap on the row elsewhere; none while a change is being saved. */
  onEdit?: () => void;
}

/** One number as a pill: the number, its label and flags, and "Make primary" or a call glyph. */
export function ContactNumberRow({ contact, onMakePrimary, onEdit }: ContactNumberRowProps) {
  return (
    <ZMCard
      padding="10px 10px 10px 18px"
      color="cardBackgroundLight"
      border={{ width: 1, color: contact.isPrimary ? "borderGold" : "border" }}
      onTap={onEdit}
      label={onEdit ? `${tr("Edit number")}: ${contact.number}` : undefined}
      className="zm-contact-row"
    >
      <div className="zm-contact-row__line">
        <div className="zm-contact-row__texts">
          <p className="zm-kit-one-line zm-contact-row__number">{contact.number}</p>
          <div className="zm-contact-row__tags">
            {contact.label !== "" && <span className="zm-contact-row__label">{contact.label}</span>}
            {contact.isPrimary && <ZMStatusChip label="Primary" color="primary" size={11} />}
            {contact.onWhatsapp && <ZMStatusChip label="WhatsApp" color="success" size={11} />}
          </div>
        </div>
        {contact.isPrimary ? (
          <ZMIcon icon={callIcon} size={18} className="zm-bp-muted zm-contact-row__call" />
        ) : (
          <ZMBareButton className="zm-contact-row__primary" disabled={!onMakePrimary} onClick={onMakePrimary}>
            {tr("Make primary")}
          </ZMBareButton>
        )}
      </div>
    </ZMCard>
  );
}

export interface ContactNumbersProps {
  /** The loaded business's numbers; null while none is loaded (always on sample data). */
  contacts: readonly VendorContact[] | null;
  /** Shows a message as the page does. */
  toast: (text: string) => void;
}

/**
 * The business's contact numbers: add, edit, remove and make primary, each change saving the
 * whole list at once (live), the server's answer then shown. The rows show a change at once;
 * a failed save puts the list back. One save runs at a time: while it runs the list takes no
 * further change, so a failure can never put back a list that a later change already replaced.
 * On sample data the changes stay on the page.
 */
export function ContactNumbers({ contacts, toast }: ContactNumbersProps) {
  const nav = useNavigator();
  const [numbers, setNumbers] = useState<readonly VendorContact[]>(() => startingContacts(contacts));
  const save = useSendOnce(useSaveVendorContacts());
  const busy = save.isPending;

  // A freshly loaded business brings its own list, unless a save is running: then the rows keep
  // the list being saved, and the server's answer to that save decides.
  const [taken, setTaken] = useState(contacts);
  if (contacts !== taken) {
    setTaken(contacts);
    if (!busy && contacts) setNumbers([...contacts]);
  }

  /** Saves the whole new list; the list as saved, or null when the save failed. */
  const persist = (list: readonly VendorContact[]): Promise<readonly VendorContact[] | null> => {
    if (busy) return Promise.resolve(null);
    const before = numbers;
    setNumbers(list);
    return new Promise((resolve) => {
      save.mutate(list, {
        onSuccess: (answer) => {
          setNumbers(answer);
          resolve(answer);
        },
        onError: (e) => {
          setNumbers(before);
          toast(zmErrorMessage(e, tr(CONTACT_NOT_SAVED)));
          resolve(null);
        },
      });
    });
  };

  const edit = async (index: number | null) => {
    const contact = index === null ? null : (numbers[index] ?? null);
    const answer = await nav.showDialog<VendorContact | typeof REMOVE_CONTACT>(
      <ContactNumberDialog contact={contact} count={numbers.length} />,
    );
    if (answer === undefined || nav.route.isComplete) return;
    if (answer === REMOVE_CONTACT) {
      if (index !== null) await persist(withoutContact(numbers, index));
      return;
    }
    await persist(withContact(numbers, index, answer));
  };

  const makePrimary = async (index: number) => {
    const saved = await persist(withPrimary(numbers, index));
    const chosen = saved?.[index];
    if (chosen) toast(trf("{p0} is now the primary number", { p0: chosen.number }));
  };

  return (
    <div className="zm-contact-numbers" aria-busy={busy || undefined}>
      <div className="zm-contact-numbers__header">
        <ZMIcon icon={callIcon} size={18} className="zm-bp-muted" />
        <span className="zm-contact-numbers__caption">{tr("Mobile Numbers")}</span>
        <ZMBareButton className="zm-contact-numbers__add" disabled={busy} onClick={() => void edit(null)}>
          <ZMIcon icon={addIcon} size={16} />
          {tr("Add number")}
        </ZMBareButton>
      </div>
      {numbers.map((contact, i) => (
        <ContactNumberRow
          // The list has no ids; a number's place is what the actions name.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by their place in the list.
          key={i}
          contact={contact}
          onEdit={busy ? undefined : () => void edit(i)}
          onMakePrimary={contact.isPrimary || busy ? undefined : () => void makePrimary(i)}
        />
      ))}
    </div>
  );
}
