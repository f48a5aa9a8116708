/*
 * Shows a title and a block of document text in a sheet. The title is passed through tr, while the
 * text is rendered as an ordinary React child, so any markup inside it appears as literal
 * characters.
 */
import closeIcon from "@material-symbols/svg-400/rounded/close.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMBareIconButton } from "../../../../shared/components/zm-bare-button";
import { ZMSheetFrame } from "../../../../shared/components/zm-sheet-frame";
import "./trip-documents.css";

export interface TripTextSheetProps {
  /** Translated. */
  title: string;
  /** The vendor's text, shown as sent. */
  text: string;
}

/** A vendor's document text in a tall sheet: selectable, scrolling, with a close button. */
export function TripTextSheet({ title, text }: TripTextSheetProps) {
  // Closing pops the current navigator entry; there is no callback, so the opener is not told
  // through props.
  const nav = useNavigator();
  return (
    <ZMSheetFrame screen="trip-text-sheet" className="zm-trip-sheet" handle={false}>
      <div className="zm-trip-sheet__head">
        <h2 className="zm-trip-sheet__title">{tr(title)}</h2>
        <ZMBareIconButton
          className="zm-trip-sheet__close"
          ink={false}
          label={tr("Close")}
          onClick={() => nav.pop()}
          icon={closeIcon}
          iconSize={22}
        />
      </div>
      <div className="zm-trip-sheet__text">{text}</div>
    </ZMSheetFrame>
  );
}
