/*
 * Lets a vendor edit the business's main texts and booking hours in one dialog and returns the
 * result through the navigator, without sending anything itself. The fields start from the given
 * profile and live in local state until Save. Two checks guard the result: the order of the hours
 * is tested on each render and decides whether Save can be pressed, while the GSTIN is tested only
 * when Save is pressed and its problem is shown under the field.
 */
import { useState } from "react";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { useNavigator } from "../../../../core/navigation";
import { tr } from "../../../../l10n/tr";
import { EditorDialog, EditorError } from "../../../../shared/components/editor-dialog";
import { ZMTextField } from "../../../../shared/components/zm-inputs";
import { useTextController } from "../../../../shared/components/zm-text-controller";
import { gstinProblem } from "../data/gstin";
import { HOURS_ORDER_PROBLEM, hoursInOrder } from "../data/working-hours";
import { HourPair } from "./hour-dropdown";

/** The profile editor's answer: the texts as typed, and the booking hours. */
export interface ProfileEdit {
  /**
   * The texts are passed on exactly as the fields hold them, so trimming or other tidying is left
   * to whoever receives the edit.
   */
  readonly businessName: string;
  readonly city: string;
  readonly address: string;
  readonly description: string;
  readonly gstin: string;
  readonly operatingHoursStart: number;
  readonly operatingHoursEnd: number;
}

/**
 * "Edit profile": name, city, address, description and GSTIN, then the booking hours. It closes
 * with the edit on Save, which waits while the hours are out of order; a GSTIN that is not
 * blank must have the GSTIN's shape, as in the GST editor.
 */
export function ProfileEditorDialog({ profile }: { profile: VendorBusiness }) {
  const nav = useNavigator();
  const name = useTextController(profile.businessName);
  const city = useTextController(profile.city);
  const address = useTextController(profile.address);
  const about = useTextController(profile.description);
  const gstin = useTextController(profile.gstin);
  // The profile's hours are used only as the initial state; a profile that changes while the
  // dialog is open does not overwrite the hours picked so far.
  const [start, setStart] = useState(profile.operatingHoursStart);
  const [end, setEnd] = useState(profile.operatingHoursEnd);
  // Holds the message already translated. It is set by a refused save and cleared by the next
  // change to the GSTIN field, so an old complaint does not stay beside new text.
  const [gstinError, setGstinError] = useState<string | null>(null);
  // Derived on each render rather than stored, so the Save button and the message below the hours
  // always agree.
  const inOrder = hoursInOrder(start, end);

  const save = () => {
    const problem = gstinProblem(gstin.text);
    if (problem !== null) {
      setGstinError(tr(problem));
      // Returning before the pop keeps the dialog open with all typed texts in place.
      return;
    }
    const edit: ProfileEdit = {
      businessName: name.text,
      city: city.text,
      address: address.text,
      description: about.text,
      gstin: gstin.text,
      operatingHoursStart: start,
      operatingHoursEnd: end,
    };
    nav.pop(edit);
  };

  return (
    <EditorDialog title={tr("Edit profile")} onSave={inOrder ? save : undefined}>
      <ZMTextField label={tr("Business name")} hint="Your shop" textCase="words" controller={name} />
      <ZMTextField label={tr("City")} hint="Mussoorie" textCase="words" controller={city} />
      <ZMTextField
        label={tr("Address")}
        hint="Where the counter is"
        textCase="words"
        maxLines={2}
        controller={address}
      />
      <ZMTextField
        label={tr("About")}
        hint="What guests browsing your vehicles read"
        maxLines={4}
        controller={about}
      />
      <ZMTextField
        label={tr("GSTIN")}
        hint="Needed on the invoices you issue"
        controller={gstin}
        onChanged={() => setGstinError(null)}
      />
      <EditorError text={gstinError} />
      <div className="zm-editor-dialog__group">
        <h3 className="zm-editor-dialog__heading">{tr("Booking hours")}</h3>
        <p className="zm-editor-dialog__caption">
          {tr("The window a guest can pick a pickup or return time within for your vehicles.")}
        </p>
      </div>
      <HourPair
        start={start}
        end={end}
        onChanged={(s, e) => {
          // The pair reports both hours on each change, so both are stored together; setting only
          // one could leave a window the user never picked.
          setStart(s);
          setEnd(e);
        }}
      />
      <EditorError text={inOrder ? null : tr(HOURS_ORDER_PROBLEM)} />
    </EditorDialog>
  );
}
