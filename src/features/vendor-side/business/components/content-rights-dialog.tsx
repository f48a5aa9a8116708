import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import "../../../../shared/components/zm-kit.css";
import "./content-rights-dialog.css";

export interface ContentRightsDialogProps {
  /** The statement, already translated. */
  statement: string;
}

/** Asks the vendor to confirm the rights to their pictures: closes with true on agreement, else false. */
export function ContentRightsDialog({ statement }: ContentRightsDialogProps) {
  const nav = useNavigator();
  return (
    <div className="zm-rights-dialog" data-screen="content-rights-dialog">
      <h2 className="zm-rights-dialog__title">{tr("Photo and content permission")}</h2>
      <div className="zm-rights-dialog__statement">
        <p>{statement}</p>
      </div>
      <div className="zm-rights-dialog__actions">
        <ZMBareButton className="zm-rights-dialog__cancel" onClick={() => nav.pop(false)}>
          {tr("Cancel")}
        </ZMBareButton>
        <ZMPrimaryButton
          label="Agree & Continue"
          height={44}
          expand={false}
          onPressed={() => nav.pop(true)}
        />
      </div>
    </div>
  );
}
