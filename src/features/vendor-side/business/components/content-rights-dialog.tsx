import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMDialogAction, ZMDialogFrame, ZMDialogText } from "../../../../shared/components/zm-dialog-frame";
import "./content-rights-dialog.css";

export interface ContentRightsDialogProps {
  /** The statement, already translated. */
  statement: string;
}

/** Asks the vendor to confirm the rights to their pictures: closes with true on agreement, else false. */
export function ContentRightsDialog({ statement }: ContentRightsDialogProps) {
  const nav = useNavigator();
  return (
    <ZMDialogFrame
      title={tr("Photo and content permission")}
      screen="content-rights-dialog"
      scrollBody
      actions={
        <>
          <ZMDialogAction label={tr("Cancel")} look="primary" onPressed={() => nav.pop(false)} />
          <ZMDialogAction label={tr("Agree & Continue")} look="filled" onPressed={() => nav.pop(true)} />
        </>
      }
    >
      <ZMDialogText className="zm-rights-dialog__statement">{statement}</ZMDialogText>
    </ZMDialogFrame>
  );
}
