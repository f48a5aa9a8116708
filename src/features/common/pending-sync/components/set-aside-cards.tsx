import { useMutation } from "@tanstack/react-query";
import { useId } from "react";
import type { SetAsideItem } from "../../../../core/data/device/set-aside";
import { useNavigator } from "../../../../core/navigation";
import { tr, trf } from "../../../../l10n/tr";
import { ConfirmDialog } from "../../../../shared/components/confirm-dialog";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { bookingDateTimeLabel } from "../../../../shared/format/booking-labels";
import "./set-aside-cards.css";

export const SET_ASIDE_REMOVE_FAILED = "It could not be removed. Try again.";

/** The most of a text aside the card draws; the store keeps all of it. */
const SHOWN_CHARACTERS = 4000;

function shownText(item: SetAsideItem): string {
  const text = item.unreadable.join("\n");
  if (text.length <= SHOWN_CHARACTERS) return text;
  return `${text.slice(0, SHOWN_CHARACTERS)}\n${trf("… and {p0} more characters", { p0: text.length - SHOWN_CHARACTERS })}`;
}

export interface SetAsideCardsProps {
  /** The section's heading, in English (translated here). */
  title: string;
  items: readonly SetAsideItem[];
  /** Deletes the text kept under the key; the list then reads the items again. */
  onRemove: (key: string) => Promise<void>;
}

/**
 * What a device queue held that could not be read when its stored list was found damaged: one
 * card per damaged copy, its text shown exactly as it was stored, kept until the user removes it
 * (after a confirmation). Nothing in it is ever sent. Without items it takes no space.
 */
export function SetAsideCards(props: SetAsideCardsProps) {
  return props.items.length === 0 ? null : <SetAsideSection {...props} />;
}

function SetAsideSection({ title, items, onRemove }: SetAsideCardsProps) {
  const nav = useNavigator();
  const headingId = useId();
  const remove = useSendOnce(useMutation({ mutationFn: onRemove }));
  const askRemove = async (key: string) => {
    if (remove.isPending) return;
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={tr("Remove what could not be read?")}
        message={tr("This text is deleted from this phone. Anything in it that was not sent is lost.")}
        confirmLabel={tr("Remove")}
      />,
    );
    if (yes !== true || nav.route.isComplete) return;
    remove.mutate(key, { onError: () => nav.snackBars.say(tr(SET_ASIDE_REMOVE_FAILED)) });
  };

  return (
    <section className="zm-set-aside" aria-labelledby={headingId}>
      <h2 className="zm-set-aside__heading" id={headingId}>
        {tr(title)}
      </h2>
      {items.map((item) => (
        <ZMCard key={item.key} padding={16}>
          <div className="zm-set-aside__item" data-set-aside={item.key}>
            <p className="zm-set-aside__text">
              {item.at === null
                ? tr(
                    "Part of the list saved on this phone was damaged. It is kept here as it was stored; nothing in it will be sent.",
                  )
                : trf(
                    "Part of the list saved on this phone was damaged on {p0}. It is kept here as it was stored; nothing in it will be sent.",
                    { p0: bookingDateTimeLabel(item.at) },
                  )}
            </p>
            {/* Stored text, not the interface's: shown as it is in every language. */}
            <pre className="zm-set-aside__raw" lang="zxx">
              {shownText(item)}
            </pre>
            <ZMOutlinedButton
              label="Remove"
              height={48}
              onPressed={remove.isPending ? undefined : () => void askRemove(item.key)}
            />
          </div>
        </ZMCard>
      ))}
    </section>
  );
}
