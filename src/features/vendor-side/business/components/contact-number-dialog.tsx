import { useState } from "react";
import type { VendorContact } from "../../../../core/data/repositories/vendor-business";
import { useNavigator } from "../../../../core/navigation";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr, trf } from "../../../../l10n/tr";
import { EditorDialog } from "../../../../shared/components/editor-dialog";
import { ZMCheckboxRow, ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";

/** The answer of "Remove" in the number dialog. */
export const REMOVE_CONTACT = Symbol("remove contact");

export interface ContactNumberDialogProps {
  /** The number edited; null for a new one. */
  contact: VendorContact | null;
  /** How many numbers the list holds now. */
  count: number;
}

/**
 * "Add a number" or "Edit number": what it is for, the number, and whether bills may go out on
 * WhatsApp to it. Closes with the new contact, with `REMOVE_CONTACT`, or with nothing.
 */
export function ContactNumberDialog({ contact, count }: ContactNumberDialogProps) {
  const nav = useNavigator();
  const label = useTextController(contact?.label ?? "");
  const number = useTextController(contact?.number ?? "");
  const typed = useNotifier(number);
  const [whatsapp, setWhatsapp] = useState(contact?.onWhatsapp ?? true);

  const save = () => {
    const name = label.text.trim();
    const saved: VendorContact = {
      // An unnamed number is named after its place, counted as if it were added at the end.
      label: name !== "" ? name : trf("Number {p0}", { p0: count + 1 }),
      number: number.text.trim(),
      isPrimary: contact ? contact.isPrimary : count === 0,
      onWhatsapp: whatsapp,
    };
    nav.pop(saved);
  };

  return (
    <EditorDialog
      title={tr(contact ? "Edit number" : "Add a number")}
      onSave={typed.trim() !== "" ? save : undefined}
      onRemove={contact ? () => nav.pop(REMOVE_CONTACT) : undefined}
    >
      <ZMTextField
        label={tr("What this number is for")}
        hint="Counter, Owner, Breakdown help"
        controller={label}
      />
      <ZMTextField label={tr("Number")} hint="+91 98765 43210" keyboardType="phone" controller={number} />
      <ZMCheckboxRow
        label="Bills and agreements may go out on WhatsApp here"
        value={whatsapp}
        onChanged={setWhatsapp}
      />
    </EditorDialog>
  );
}
