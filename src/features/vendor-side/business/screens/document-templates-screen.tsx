/*
 * Lets the owner edit eight texts, one at a time, and saves them together. A requested load fills
 * one text controller per slot and sets held, which opens the way from the loading state to the
 * overview and the editors. The index picks the controller, the slot and the remembered cursor
 * alike, so these must keep the order of TEMPLATE_SLOTS. Typing, placeholders and resets change
 * only the open controller until Save sends them all. The reply then replaces held but leaves the
 * controllers alone, so text typed in the meantime survives.
 */
import arrowBackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?raw";
import restartIcon from "@material-symbols/svg-400/rounded/restart_alt.svg?raw";
import saveIcon from "@material-symbols/svg-400/rounded/save.svg?raw";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { type DocumentTemplates, previewTemplate } from "../../../../core/data/vendor-documents-api";
import { useNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { ZMFilterChip } from "../../../../shared/components/zm-chips";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon } from "../../../../shared/components/zm-icon";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { TemplateOverview } from "../components/template-overview";
import { useDocumentTemplates, useSaveDocumentTemplates } from "../data/business-queries";
import {
  AGREEMENT_CHIPS,
  insertPlaceholder,
  isAgreement,
  resetText,
  TEMPLATE_SLOTS,
} from "../data/document-template-slots";
import "../../../../shared/components/zm-kit.css";
import "../components/document-templates.css";

/**
 * Both sentences are the English texts handed to tr() when they are shown, so a change here also
 * needs the matching translation entry.
 */
export const TEMPLATES_SAVED = "Saved. Your rental documents and policies are updated.";
export const TEMPLATES_NOT_SAVED = "That did not save.";

/**
 * Character offsets into an editor's text. Equal values are a plain cursor, and -1 for both means
 * that no position is known.
 */
interface Range {
  start: number;
  end: number;
}

/**
 * "Documents & policies": the owner words the bill, the three rental agreements and the four
 * guest policies. The server fills booking details into "{key}" placeholders and supplies the
 * default wording, the placeholders and their sample values; the page keeps no text of its own
 * and has no sample data. Save sends all eight texts as they stand in the editors.
 */
export function DocumentTemplatesScreen() {
  // The function form creates the controllers once. They live as long as the page, so unsaved
  // texts outlast a change of document, the preview and a return to the overview.
  const [editors] = useState(() => TEMPLATE_SLOTS.map(() => new ZMTextController()));
  // The last templates taken over from the server, with their placeholders, samples and default
  // wording. Null until the editors have been filled, which keeps the overview and the editors
  // from showing empty texts.
  const [held, setHeld] = useState<DocumentTemplates | null>(null);
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState(false);
  const [preview, setPreview] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Where each editor's cursor was when it last lost the focus, so a placeholder goes there.
  const selections = useRef(new Map<number, Range>());

  const load = useDocumentTemplates();
  // The editors are filled from a load the page asked for (opening, "Try again"), never from a
  // reload that follows a save elsewhere: that would throw away what the owner is typing.
  const [fill, setFill] = useState<{ after: number } | null>(() => ({ after: load.dataUpdatedAt }));
  useEffect(() => {
    // Only a load newer than the noted time counts. With nothing loaded yet that time is 0, so the
    // first success fills the editors. Data already cached at the noted time is equal, not newer,
    // and is passed over.
    if (!fill || !load.data || load.dataUpdatedAt <= fill.after) return;
    const t = load.data;
    const texts = TEMPLATE_SLOTS.map((s) => t[s.key]);
    editors.forEach((e, i) => {
      e.text = texts[i]!;
    });
    // The remembered offsets belong to the texts just replaced and could point anywhere in the new
    // ones.
    selections.current.clear();
    setHeld(t);
    // Ends the request to fill. Later reloads still run this effect but stop at its first check.
    setFill(null);
  }, [fill, load.data, load.dataUpdatedAt, editors]);

  const retry = () => {
    // The present time stamp is noted before the refetch, so that the answer to it, being newer,
    // fills the editors.
    setFill({ after: load.dataUpdatedAt });
    void load.refetch();
  };

  const save = useSendOnce(useSaveDocumentTemplates());
  const saving = save.isPending;

  const editor = editors[index]!;
  // Every change of the open text redraws the page (the preview and the chips read it).
  const text = useNotifier(editor);
  const slot = TEMPLATE_SLOTS[index]!;
  const isDocument = slot.kind === "document";

  const editorBox = useRef<HTMLDivElement>(null);
  const caretAfterInsert = useRef<number | null>(null);
  // Null on the overview and in the preview, where the field is not on the page.
  const field = () => editorBox.current?.querySelector("textarea") ?? null;

  // The field is the kit's: its cursor is read from the page when it loses the focus.
  const fieldShown = held !== null && open && !preview;
  // focusout bubbles, unlike blur, so the surrounding box can hear it from the field inside. The
  // listener is set up again when the index changes, as it stores the range under the index it was
  // created with.
  useEffect(() => {
    const box = editorBox.current;
    if (!fieldShown || !box) return;
    const keep = (e: FocusEvent) => {
      const el = e.target;
      if (el instanceof HTMLTextAreaElement) {
        selections.current.set(index, { start: el.selectionStart, end: el.selectionEnd });
      }
    };
    box.addEventListener("focusout", keep);
    return () => box.removeEventListener("focusout", keep);
  }, [fieldShown, index]);

  // With no dependency list this runs after each render, once the new text is in the field.
  // Setting the cursor earlier would cut it off at the old length: after adding 9 characters to
  // 34, position 43 would become 34. The pending value is cleared first, so that later renders
  // leave the cursor alone.
  useLayoutEffect(() => {
    const caret = caretAfterInsert.current;
    if (caret === null) return;
    caretAfterInsert.current = null;
    field()?.setSelectionRange(caret, caret);
  });

  const insert = (key: string) => {
    // A focused field gives its live selection, as the remembered one dates from the last loss of
    // focus. Otherwise the remembered range is used, and -1 for both makes the placeholder go to
    // the end.
    const el = field();
    const range =
      el && document.activeElement === el
        ? { start: el.selectionStart, end: el.selectionEnd }
        : (selections.current.get(index) ?? { start: -1, end: -1 });
    const next = insertPlaceholder(editor.text, range.start, range.end, key);
    editor.text = next.text;
    // Remembered as well, because the focus may stay on the placeholder button. A second tap then
    // inserts behind the first: replacing 5 to 18 with 11 characters leaves the cursor at 16.
    selections.current.set(index, { start: next.caret, end: next.caret });
    caretAfterInsert.current = next.caret;
  };

  const reset = () => {
    if (!held) return;
    // Changes the editor only, so the server keeps its text until Save. A document gets the
    // default wording from held, and a policy becomes empty.
    editor.text = resetText(index, held);
    // The old offset means nothing in the new text. Unless the field has the focus, the next
    // placeholder is added at the end.
    selections.current.delete(index);
  };

  const onSave = () => {
    if (!held || !open || saving) return;
    // The texts go out by position, in slot order and untrimmed, including those that were not
    // opened.
    save.mutate(
      editors.map((e) => e.text),
      {
        onSuccess: (reply) => {
          // Only held is replaced. Writing the reply into the editors would undo what was typed
          // while the save was running.
          setHeld(reply);
          setMessage(tr(TEMPLATES_SAVED));
        },
        // A failure leaves held and the editors as they were, so Save can be pressed again. The
        // fixed sentence stands in when the error brings no message of its own.
        onError: (e) => setMessage(zmErrorMessage(e, tr(TEMPLATES_NOT_SAVED))),
      },
    );
  };

  const choose = (i: number) => {
    setIndex(i);
    setOpen(true);
    // Preview is one setting for the whole page, so it is switched off here to make a newly opened
    // document start in its editor.
    setPreview(false);
  };

  const body = () => {
    if (!held) {
      // "Try again" clears the failure at once: the loading indicator shows while it runs.
      if (load.isError && !load.isFetching) return <ZMErrorState error={load.error} onRetry={retry} />;
      // Also covers the moment when data has arrived but the effect has not yet filled the
      // editors.
      return <ZMLoading height={200} />;
    }
    if (!open) return <TemplateOverview onOpen={choose} />;
    const caption = preview
      ? "Preview with sample details"
      : isDocument
        ? "Tap a detail to insert it where your cursor is"
        : "Write your policy. Clear and save to remove it.";
    // Going back only clears open, so the texts and the message are still there when a document is
    // opened again. The field is keyed by index, which gives each document a fresh one instead of
    // reusing the last one's cursor.
    return (
      <div className="zm-templates__editor">
        {message !== null && (
          <p className="zm-templates__message" role="status">
            {message}
          </p>
        )}
        <ZMBareButton
          className="zm-templates__text-button zm-templates__back"
          disabled={saving}
          onClick={() => setOpen(false)}
        >
          <ZMIcon icon={arrowBackIcon} size={18} />
          <span>{tr("Documents & policies")}</span>
        </ZMBareButton>
        {isAgreement(index) ? (
          <fieldset className="zm-templates__chips" disabled={saving} aria-label={tr("Rental Agreement")}>
            {AGREEMENT_CHIPS.map((c) => (
              <ZMFilterChip
                key={c.index}
                label={c.label}
                selected={c.index === index}
                onTap={() => {
                  // The fieldset is disabled during a save, and the handler keeps to the same
                  // rule. Changing the index is all a switch takes, as the text left behind stays
                  // in its controller.
                  if (saving) return;
                  setIndex(c.index);
                  setPreview(false);
                }}
              />
            ))}
          </fieldset>
        ) : (
          <h2 className="zm-templates__title">{tr(slot.title)}</h2>
        )}
        <div className="zm-templates__caption-row">
          <p className="zm-templates__caption">{tr(caption)}</p>
          <ZMBareButton className="zm-templates__text-button" onClick={() => setPreview((p) => !p)}>
            {tr(preview ? "Edit" : "Preview")}
          </ZMBareButton>
        </div>
        {preview ? (
          <ZMCard className="zm-templates__preview">
            <p className="zm-templates__preview-text">{isDocument ? previewTemplate(held, text) : text}</p>
          </ZMCard>
        ) : (
          <>
            {isDocument && (
              <div className="zm-templates__placeholders">
                {held.placeholders.map((p) => (
                  <ZMBareButton
                    key={p.key}
                    className="zm-templates__placeholder"
                    onClick={() => insert(p.key)}
                  >
                    {p.label}
                  </ZMBareButton>
                ))}
              </div>
            )}
            <div ref={editorBox} className="zm-templates__field">
              <ZMTextField
                key={`document-editor-${index}`}
                hint="Write your wording here…"
                controller={editor}
                maxLines={22}
              />
            </div>
          </>
        )}
        <ZMBareButton className="zm-templates__text-button" onClick={reset}>
          <ZMIcon icon={restartIcon} size={18} />
          <span>{tr(isDocument ? "Use Zelmor's wording" : "Remove this policy")}</span>
        </ZMBareButton>
      </div>
    );
  };

  // body() is called as a plain function. Used as a component, it would be a new type on each
  // render, and the field would be rebuilt and lose the focus with each letter. Save shows only
  // with a document open, and has no handler while a save is running.
  return (
    <div data-screen="document-templates">
      <ZMScreen
        title="Documents & policies"
        subtitle="Your rental documents and guest policies"
        body={<div className="zm-templates">{body()}</div>}
        bottom={
          held && open ? (
            <ZMPrimaryButton
              label={saving ? "Saving…" : "Save"}
              icon={saveIcon}
              onPressed={saving ? undefined : onSave}
            />
          ) : undefined
        }
      />
    </div>
  );
}
