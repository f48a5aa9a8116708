/*
 * Edits the UPI ID and bank account as four plain texts. Each field starts from the stored
 * profile, and saving closes the dialog with all four in a PaymentEdit for the opener to send.
 */
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { EditorDialog } from "../../../../shared/components/editor-dialog";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";

/** The account number is asked for without an example. */
const NO_HINT = "";

/** The payment details as they are sent: each trimmed, an empty one clearing what was stored. */
export interface PaymentEdit {
  readonly upiId: string;
  readonly bankAccountHolder: string;
  /**
   * Kept as text, so leading zeros survive: "00123" stays "00123".
   */
  readonly bankAccountNumber: string;
  readonly bankIfsc: string;
}

/** "Payment details": UPI ID and bank account, unchecked: whatever the owner types is kept. */
export function PaymentDetailsDialog({ profile }: { profile: VendorBusiness }) {
  const nav = useNavigator();
  // Starting from the stored values matters because every save returns all four fields: one that
  // began empty would clear its stored value.
  const upi = useTextController(profile.upiId);
  const holder = useTextController(profile.bankAccountHolder);
  const account = useTextController(profile.bankAccountNumber);
  const ifsc = useTextController(profile.bankIfsc);

  const save = () => {
    // The trimmed code is written back to the field and read from there below. Only the outer
    // spaces go, and the letters keep their case: " hdfc0001234 " becomes "hdfc0001234".
    ifsc.text = ifsc.text.trim();
    const edit: PaymentEdit = {
      upiId: upi.text.trim(),
      bankAccountHolder: holder.text.trim(),
      bankAccountNumber: account.text.trim(),
      bankIfsc: ifsc.text,
    };
    nav.pop(edit);
  };

  return (
    <EditorDialog
      title={tr("Payment details")}
      caption={tr(
        "How a guest pays you directly — cash at the counter always works too, whatever you fill in here.",
      )}
      onSave={save}
    >
      <ZMTextField label={tr("UPI ID")} hint="yourname@bank" controller={upi} />
      <ZMTextField
        label={tr("Bank account holder")}
        hint="As on the passbook"
        textCase="words"
        controller={holder}
      />
      <ZMTextField
        label={tr("Bank account number")}
        hint={NO_HINT}
        keyboardType="number"
        controller={account}
      />
      <ZMTextField label={tr("IFSC code")} hint="HDFC0001234" controller={ifsc} />
    </EditorDialog>
  );
}
