import closeIcon from "@material-symbols/svg-400/rounded/close.svg?raw";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import "./trip-documents.css";

export interface TripTextSheetProps {
  /** Translated. */
  title: string;
  /** The vendor's text, shown as sent. */
  text: string;
}

/** A vendor's document text in a tall sheet: selectable, scrolling, with a close button. */
export function TripTextSheet({ title, text }: TripTextSheetProps) {
  const nav = useNavigator();
  return (
    <div className="zm-trip-sheet" data-screen="trip-text-sheet">
      <div className="zm-trip-sheet__head">
        <h2 className="zm-trip-sheet__title">{tr(title)}</h2>
        <button
          type="button"
          className="zm-kit-reset zm-kit-focus zm-trip-sheet__close"
          aria-label={tr("Close")}
          onClick={() => nav.pop()}
        >
          <ZMIcon icon={closeIcon} size={22} />
        </button>
      </div>
      <div className="zm-trip-sheet__text">{text}</div>
    </div>
  );
}
