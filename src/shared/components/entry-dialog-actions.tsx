import { useNavigator } from "../../core/navigation";
import { tr } from "../../l10n/tr";
import { ZMBareButton } from "./zm-bare-button";
import "./zm-kit.css";
import "./entry-dialogs.css";

/** "Cancel" (closes with nothing) and "Done" of the field rows' entry dialogs. */
export function EntryDialogActions({ onDone }: { onDone: () => void }) {
  const nav = useNavigator();
  return (
    <div className="zm-entry-dialog__actions">
      <ZMBareButton
        className="zm-entry-dialog__button zm-entry-dialog__button--cancel"
        onClick={() => nav.pop(undefined)}
      >
        {tr("Cancel")}
      </ZMBareButton>
      <ZMBareButton className="zm-entry-dialog__button zm-entry-dialog__button--done" onClick={onDone}>
        {tr("Done")}
      </ZMBareButton>
    </div>
  );
}
