/*
 * Edits just the daily window and hands the new hours back through the navigator when Save is
 * pressed.
 */
import { useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { EditorDialog, EditorError } from "../../../../shared/components/editor-dialog";
import { HOURS_ORDER_PROBLEM, hoursInOrder } from "../data/working-hours";
import { HourPair } from "./hour-dropdown";

/**
 * Used both for the dialog's props and for its answer, so the caller gets back the same shape it
 * passed in.
 */
export interface HoursEdit {
  readonly start: number;
  readonly end: number;
}

/** "Working Hours": the daily window; Save waits while it does not open before it closes. */
export function WorkingHoursDialog({ start: first, end: last }: HoursEdit) {
  const nav = useNavigator();
  const [start, setStart] = useState(first);
  const [end, setEnd] = useState(last);
  // While this is false, onSave is undefined and the order message is shown, so a window that
  // fails the check cannot be returned.
  const inOrder = hoursInOrder(start, end);
  return (
    <EditorDialog
      title={tr("Working Hours")}
      caption={tr("The same window a guest can pick a pickup or return time within for your vehicles.")}
      onSave={inOrder ? () => nav.pop({ start, end } satisfies HoursEdit) : undefined}
    >
      <HourPair
        start={start}
        end={end}
        onChanged={(s, e) => {
          // Both ends are taken from one change, which keeps the pair as the picker reported it.
          setStart(s);
          setEnd(e);
        }}
      />
      <EditorError text={inOrder ? null : tr(HOURS_ORDER_PROBLEM)} />
    </EditorDialog>
  );
}
