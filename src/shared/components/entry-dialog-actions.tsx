import { useNavigator } from "../../core/navigation";
import { tr } from "../../l10n/tr";
import { ZMDialogAction } from "./zm-dialog-frame";

/** "Cancel" (closes with nothing) and "Done" of the field rows' entry dialogs; "Done" sends the form. */
export function EntryDialogActions() {
  const nav = useNavigator();
  return (
    <>
      <ZMDialogAction label={tr("Cancel")} onPressed={() => nav.pop(undefined)} />
      <ZMDialogAction label={tr("Done")} look="primary" submits />
    </>
  );
}
