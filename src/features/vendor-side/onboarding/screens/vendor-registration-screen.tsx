/*
 * Draws the registration form and ties its five text controllers to the device draft, the session
 * and the request. Any change of a text runs through one subscription that clears the message and
 * stores the form. The stored draft and the session's number arrive on their own schedule and fill
 * fields that are still empty. Continue takes a snapshot of the texts, checks it, sends it and
 * then moves on to the documents step.
 */
import phoneIcon from "@material-symbols/svg-400/rounded/call.svg?raw";
import cityIcon from "@material-symbols/svg-400/rounded/location_city.svg?raw";
import addressIcon from "@material-symbols/svg-400/rounded/location_on.svg?raw";
import mailIcon from "@material-symbols/svg-400/rounded/mail.svg?raw";
import mopedIcon from "@material-symbols/svg-400/rounded/moped.svg?raw";
import personIcon from "@material-symbols/svg-400/rounded/person.svg?raw";
import storeIcon from "@material-symbols/svg-400/rounded/storefront.svg?raw";
import { useEffect, useState } from "react";
import { useNavigator } from "../../../../core/navigation";
import type { ZmTextCase } from "../../../../core/text/zm-text-case";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMBareButton } from "../../../../shared/components/zm-bare-button";
import { ZMPrimaryButton } from "../../../../shared/components/zm-buttons";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { ZMIcon, type ZMIconData } from "../../../../shared/components/zm-icon";
import { type ZMKeyboardType, ZMTextField } from "../../../../shared/components/zm-inputs";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import {
  OnboardingTitle,
  VendorOnboardingHeader,
} from "../../setup-pages/components/vendor-onboarding-header";
import {
  mobileFromSessionPhone,
  REGISTER_FAILED,
  REGISTRATION_FIELDS,
  type RegistrationField,
  type RegistrationValues,
} from "../data/registration-form";
import {
  keepRegistrationDraft,
  registrationProblem,
  useRegisterVendor,
  useRegistrationDraft,
  useRegistrationSession,
} from "../data/registration-queries";
import "../../../../shared/components/zm-kit.css";
import "../../setup-pages/components/vendor-onboarding-pages.css";

interface FieldSpec {
  label: string;
  /**
   * Handed to the text field as it stands, whereas the label goes through `tr` first.
   */
  hint: string;
  icon: ZMIconData;
  lines: number;
  keyboard: ZMKeyboardType;
  textCase: ZmTextCase;
}

/**
 * The record type demands an entry for each registration field, so a new field does not compile
 * until it is described here. The order on the page comes from REGISTRATION_FIELDS, not from this
 * object.
 */
const FIELDS: Readonly<Record<RegistrationField, FieldSpec>> = {
  ownerName: {
    label: "Owner Name",
    hint: "Enter owner name",
    icon: personIcon,
    lines: 1,
    keyboard: "text",
    textCase: "words",
  },
  businessName: {
    label: "Business Name",
    hint: "Enter business name",
    icon: storeIcon,
    lines: 1,
    keyboard: "text",
    textCase: "words",
  },
  phone: {
    label: "Mobile Number",
    hint: "Enter mobile number",
    icon: phoneIcon,
    lines: 1,
    keyboard: "phone",
    textCase: "none",
  },
  email: {
    label: "Email Address",
    hint: "Enter email address",
    icon: mailIcon,
    lines: 1,
    keyboard: "email",
    textCase: "none",
  },
  address: {
    label: "Business Address",
    hint: "Enter complete address",
    icon: addressIcon,
    lines: 2,
    keyboard: "text",
    textCase: "words",
  },
};

type Controllers = Readonly<Record<RegistrationField, ZMTextController>>;

/** The five fields' texts, made once for the life of the page. */
function useFormControllers(): Controllers {
  // The initialiser runs on the first render only, so the controllers stay the same objects. The
  // effects below depend on that: a new set would lose the typed texts and need new subscriptions.
  const [fields] = useState<Controllers>(() => ({
    ownerName: new ZMTextController(),
    businessName: new ZMTextController(),
    phone: new ZMTextController(),
    email: new ZMTextController(),
    address: new ZMTextController(),
  }));
  return fields;
}

/**
 * Reads the texts at the moment of the call and leaves them untrimmed, so the draft keeps what was
 * typed; trimming waits until the request is built.
 */
function valuesOf(fields: Controllers): RegistrationValues {
  return {
    ownerName: fields.ownerName.text,
    businessName: fields.businessName.text,
    phone: fields.phone.text,
    email: fields.email.text,
    address: fields.address.text,
  };
}

/**
 * Onboarding step 1: the owner's and the business's details, registered with the server. On the
 * live API what is typed is kept as a device draft, so closing the app loses nothing, and the
 * mobile number is taken from the session. After a successful registration the documents step
 * takes this page's place: Back cannot lead to a second registration of the same business.
 */
export function VendorRegistrationScreen() {
  const nav = useNavigator();
  const fields = useFormControllers();
  // Holds text ready to be shown, already translated; null means no message.
  const [error, setError] = useState<string | null>(null);

  const draft = useRegistrationDraft();
  const session = useRegistrationSession();
  const registration = useSendOnce(useRegisterVendor());

  // Every change, a fill from the draft or the session included, clears a shown error and, on
  // the live API, stores the form (a blank one deletes the draft).
  useEffect(() => {
    const changed = () => {
      setError(null);
      keepRegistrationDraft(valuesOf(fields));
    };
    // This effect stands before the two that fill fields. Effects of one component run in written
    // order, so even a fill from data that is already there reaches `changed` and is stored.
    const stops = REGISTRATION_FIELDS.map((key) => fields[key].subscribe(changed));
    return () => {
      for (const stop of stops) stop();
    };
  }, [fields]);

  // A draft fills only the fields still empty: what was typed meanwhile stays.
  useEffect(() => {
    const stored = draft.data;
    if (!stored) return;
    for (const key of REGISTRATION_FIELDS) {
      // A draft may lack a field; it then counts as blank and leaves the form's text alone.
      const value = stored[key] ?? "";
      // With "Rohit" typed and "Draft Owner" stored, "Rohit" stays. Each assignment notifies the
      // subscription, so the draft is stored again with the merged texts.
      if (fields[key].text === "" && value !== "") fields[key].text = value;
    }
  }, [draft.data, fields]);

  useEffect(() => {
    const restored = session.data;
    // Whichever number comes first stays. If draft and session are ready in the same render, the
    // draft's wins, because its effect runs earlier. Clearing the field by hand does not bring the
    // number back, since the effect follows the session's data and not the text.
    if (!restored || fields.phone.text !== "") return;
    fields.phone.text = mobileFromSessionPhone(restored.phone);
  }, [session.data, fields]);

  const onContinue = () => {
    // A press while a request runs is dropped here as well as by the disabled button, because a
    // second request could register the business twice.
    if (registration.isPending) return;
    // The same snapshot is checked and sent, so typing during the request does not change what is
    // registered.
    const values = valuesOf(fields);
    const problem = registrationProblem(values);
    if (problem !== null) {
      setError(tr(problem));
      return;
    }
    // A message from an earlier failed attempt would otherwise stay on the page while the new
    // request runs.
    setError(null);
    registration.mutate(values, {
      // A registered business cannot go Back to a second registration; the sample form can.
      onSuccess: (registered) =>
        void (registered !== null
          ? nav.replaceWith("vendor.businessDocuments", {})
          : nav.open("vendor.businessDocuments")),
      // The fallback sentence serves errors that bring no usable message, such as an unreadable
      // answer. The page and its draft stay, so the user can correct the details and try again.
      onError: (e) => setError(zmErrorMessage(e, tr(REGISTER_FAILED))),
    });
  };

  const body = (
    <div className="zm-onboarding-page">
      <VendorOnboardingHeader showBack />
      <OnboardingTitle title="Vendor Registration" step={0} />
      <div className="zm-onboarding-page__intro">
        <h3 className="zm-onboarding-page__lead">{tr("Let's start with your basic details")}</h3>
        <p className="zm-onboarding-page__text">
          {tr("Please fill in your details to create your vendor account.")}
        </p>
      </div>
      {error !== null && (
        <p className="zm-onboarding-page__error" role="alert">
          {error}
        </p>
      )}
      <div className="zm-onboarding-page__fields">
        {REGISTRATION_FIELDS.map((key) => {
          // Position comes from the list and appearance from the spec; the controller carries the
          // text, so redrawing a field does not lose it.
          const spec = FIELDS[key];
          return (
            <ZMTextField
              key={key}
              label={tr(spec.label)}
              hint={spec.hint}
              icon={spec.icon}
              maxLines={spec.lines}
              keyboardType={spec.keyboard}
              textCase={spec.textCase}
              controller={fields[key]}
            />
          );
        })}
      </div>
      <div className="zm-onboarding-page__strip" aria-hidden="true">
        <ZMIcon icon={cityIcon} size={26} />
        <span className="zm-onboarding-page__strip-line" />
        <ZMIcon icon={mopedIcon} size={26} />
      </div>
    </div>
  );

  // While a request runs the label changes and no handler is passed, which disables the button.
  // Login opens nothing new: it goes back to the page below, if there is one.
  const bottom = (
    <div className="zm-onboarding-page__bottom">
      <ZMPrimaryButton
        label={registration.isPending ? "Please wait…" : "Continue"}
        onPressed={registration.isPending ? undefined : onContinue}
      />
      <p className="zm-onboarding-page__login">
        <span>{tr("Already have an account? ")}</span>
        <ZMBareButton className="zm-onboarding-page__link" ink={false} onClick={() => nav.maybePop()}>
          {tr("Login")}
        </ZMBareButton>
      </p>
    </div>
  );

  return (
    <div data-screen="vendor-registration" className="zm-onboarding-route">
      <ZMScreen body={body} bottom={bottom} />
    </div>
  );
}
