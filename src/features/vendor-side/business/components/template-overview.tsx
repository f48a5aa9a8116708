/*
 * Shows a grid of tappable cards, one for each entry of the shared card list, above a short note
 * on document settings. Each card's label and target come from its list entry, while its icon
 * comes from a local array matched by position.
 */
import walletIcon from "@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw";
import checklistIcon from "@material-symbols/svg-400/rounded/checklist.svg?raw";
import descriptionIcon from "@material-symbols/svg-400/rounded/description.svg?raw";
import eventBusyIcon from "@material-symbols/svg-400/rounded/event_busy.svg?raw";
import privacyIcon from "@material-symbols/svg-400/rounded/privacy_tip.svg?raw";
import receiptIcon from "@material-symbols/svg-400/rounded/receipt_long.svg?raw";
import { tr } from "../../../../l10n/tr";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { OVERVIEW_CARDS } from "../data/document-template-slots";
import "./document-templates.css";

/**
 * Paired with OVERVIEW_CARDS by position, so reordering or adding a card there needs the same
 * change here. There are six icons; a seventh card would get undefined, and the non-null assertion
 * would keep the type checker quiet about it.
 */
const ICONS: readonly ZMIconData[] = [
  receiptIcon,
  descriptionIcon,
  checklistIcon,
  privacyIcon,
  eventBusyIcon,
  walletIcon,
];

/** The overview of the document templates: one card per document or policy, and what they do. */
export function TemplateOverview({ onOpen }: { onOpen: (index: number) => void }) {
  // The icon is looked up by the position in the list, but onOpen receives the card's own index,
  // so the two numbers need not be equal.
  return (
    <div className="zm-templates__overview">
      <div className="zm-templates__grid">
        {OVERVIEW_CARDS.map((card, i) => (
          <ZMCard key={card.index} onTap={() => onOpen(card.index)} className="zm-templates__card">
            <div className="zm-templates__card-body">
              <ZMIcon icon={ICONS[i]!} size={26} className="zm-templates__card-icon" />
              <span className="zm-templates__card-label">{tr(card.label)}</span>
            </div>
          </ZMCard>
        ))}
      </div>
      <h2 className="zm-templates__settings">{tr("Document Settings")}</h2>
      <p className="zm-templates__settings-text">
        {tr("Booking details fill automatically. Preview your wording before saving.")}
      </p>
    </div>
  );
}
