import { useMutation, useQuery } from "@tanstack/react-query";
import { useState } from "react";
import type { SessionHold } from "../../../../core/data/api-client";
import { ApiConfig } from "../../../../core/data/api-config";
import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import { MediaFolder } from "../../../../core/data/repositories/media-repository";
import { onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import type { CounterRates, QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import type { HandoverValues } from "./counter-entry-body";
import { type CounterSendOutcome, sendCounterEntry } from "./counter-entry-send";
import { sampleCounterVehicles } from "./quick-entry-values";
import { loadCounterVehicleStep } from "./quick-entry-vehicle-load";
import { counterVehicleCreated, sampleVehicleForPlate } from "./quick-entry-vehicle-rules";

/**
 * The counter booking's query keys. A step's own loads carry the step's `instance` and sit
 * outside "vendor": they load once when the step opens and again on "Try again", never with the
 * reloads that follow every vendor change, so nothing shifts under staff's fingers.
 */
export const counterKeys = {
  config: (instance: string) => ["counter", "config", instance] as const,
  vehicleStep: (instance: string) => ["counter", "vehicle-step", instance] as const,
  handoverProfile: ["vendor", "counter-handover", "profile"] as const,
};

/** The app's configuration for one visit of the vehicle step; live API only. */
export function useCounterConfig(instance: string) {
  return useQuery({
    queryKey: counterKeys.config(instance),
    queryFn: () => ZMRepositories.instance.appConfig.config(),
    enabled: !ApiConfig.isMock,
    gcTime: 0,
  });
}

/** The fleet and rates of one visit of the vehicle step; live API only. */
export function useCounterVehicleStep(instance: string) {
  return useQuery({
    queryKey: counterKeys.vehicleStep(instance),
    queryFn: loadCounterVehicleStep,
    enabled: !ApiConfig.isMock,
    gcTime: 0,
  });
}

/**
 * The vehicle step's load and what it offers: `rates` are the loaded ones, else the draft's
 * `draftRates`; `catalogue` is the loaded fleet, or on sample data the sample vehicles priced with
 * `rates`.
 */
export function useCounterCatalogue(instance: string, draftRates: CounterRates | null) {
  const load = useCounterVehicleStep(instance);
  const rates: CounterRates | null = load.data?.rates ?? draftRates;
  const catalogue: readonly Vehicle[] = ApiConfig.isMock
    ? sampleCounterVehicles(rates)
    : (load.data?.fleet ?? []);
  return { load, rates, catalogue };
}

/** The business profile the hand-over step reads; live API only. */
export function useCounterHandoverProfile() {
  return useQuery({
    queryKey: counterKeys.handoverProfile,
    queryFn: () => ZMRepositories.instance.vendor.profile(),
    enabled: !ApiConfig.isMock,
  });
}

/**
 * Adds a vehicle of `type` by its plate at the counter; `add` hands it on as the step offers it,
 * priced with `rates`. On sample data nothing is sent: a sample vehicle of that plate joins at once.
 */
export function useCounterAddVehicle(type: string, rates: CounterRates | null) {
  const create = useSendOnce(
    useMutation({
      mutationFn: (plate: string) =>
        ZMRepositories.instance.vendor.addVehicle(tr("Added at the counter"), type, "New vehicle", plate),
    }),
  );
  const add = (plate: string, then: { onAdded: (v: Vehicle) => void; onError: (e: unknown) => void }) => {
    if (ApiConfig.isMock) {
      then.onAdded(sampleVehicleForPlate(plate));
      return;
    }
    create.mutate(plate, {
      onSuccess: (created) => then.onAdded(counterVehicleCreated(created, rates)),
      onError: then.onError,
    });
  };
  return { add, isPending: create.isPending };
}

/**
 * The sign-in the hand-over photo is uploaded under, whether it still holds, and its renewal once
 * a photo of an ended one has been dropped.
 */
export function useHandoverPhotoSession() {
  const [session, setSession] = useState(() => ZMRepositories.instance.api.session());
  return {
    session,
    current: () => ZMRepositories.instance.api.isCurrent(session),
    renew: () => setSession(ZMRepositories.instance.api.session()),
  };
}

/**
 * Uploads the hand-over photo under `session` (the sign-in of its page); answers its stored key, or
 * null on sample data, where nothing is sent.
 */
export function useHandoverPhotoUpload(session: SessionHold) {
  return useMutation({
    mutationFn: async (photo: { bytes: Uint8Array; type: string }): Promise<string | null> =>
      ApiConfig.isMock
        ? null
        : ZMRepositories.instance
            .forThisSession(session)
            .media.upload(photo.bytes, photo.type, MediaFolder.inspections),
  });
}

/** Looks up whether the platform already knows (and has verified) the guest with `phone`. */
export function useCounterGuestLookup() {
  return useMutation({ mutationFn: (phone: string) => ZMRepositories.instance.vendor.lookupGuest(phone) });
}

/** Uploads a guest's ID photo; answers its stored key. */
export function uploadGuestIdPhoto(bytes: Uint8Array, type: string): Promise<string> {
  return ZMRepositories.instance.media.upload(bytes, type, MediaFolder.kyc);
}

/** What the server reads off the uploaded licence photo `key`; empty when it read nothing. */
export function readLicencePhoto(key: string) {
  return ZMRepositories.instance.appConfig.scanLicence(key);
}

/** A counter booking's send as the hand-over step sees it: on sample data it ends at once, sending nothing. */
export type CounterSendAnswer = CounterSendOutcome | { readonly kind: "sample" };

/**
 * Sends the confirmed counter booking (`keep` is the draft the step saves); on sample data the
 * booking is finished on the device and nothing goes out.
 */
export function useCounterEntrySend() {
  return useMutation({
    mutationFn: sendOrSample(
      (args: { confirmed: QuickEntryDraft; handover: HandoverValues; keep: QuickEntryDraft }) =>
        sendCounterEntry(args.confirmed, args.handover, args.keep) as Promise<CounterSendAnswer>,
      (): CounterSendAnswer => {
        void CounterDraftStore.bookingFinished();
        return { kind: "sample" };
      },
    ),
  });
}

/** Keeps the hand-over step as it was left, to resume it later; sample data keeps no draft of it. */
export function keepLeftHandover(draft: QuickEntryDraft, extras: JsonObject): void {
  if (onSampleData()) return;
  CounterDraftStore.handoverExtras = extras;
  void CounterDraftStore.saveBooking(draft, "handover");
}
