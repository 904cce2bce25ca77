import { combine, createEvent, sample } from 'effector';
import type { EventCallable, Store, StoreValue, UnitTargetable } from 'effector';

type SourceStores = Record<string, Store<unknown>>;

/** What a guard decides on: the form's value, whether it is valid, and each further store by key. */
export type SaveGuardState<Values, Source extends SourceStores> = {
  form: Values;
  isFormValid: boolean;
} & { [Key in keyof Source]: StoreValue<Source[Key]> };

export interface SaveGuardConfig<Values, Source extends SourceStores, Payload> {
  form: { $form: Store<Values>; $isFormValid: Store<boolean> };
  source: Source;
  canSave: (state: SaveGuardState<Values, Source>) => boolean;
  mapPayload: (state: SaveGuardState<Values, Source>) => Payload;
  saveRequested: EventCallable<void>;
  target: UnitTargetable<Payload>;
}

/**
 * The Save rule of an object editor: whether Save is enabled, and the payload an allowed save
 * hands on, first to `saveAccepted` and then to the target. A refused save is dropped silently.
 */
export function createSaveGuard<Values, Source extends SourceStores, Payload>({
  form,
  source,
  canSave,
  mapPayload,
  saveRequested,
  target,
}: SaveGuardConfig<Values, Source, Payload>) {
  const $state = combine({
    ...source,
    form: form.$form,
    isFormValid: form.$isFormValid,
  }) as unknown as Store<SaveGuardState<Values, Source>>;
  const $canSave = $state.map(canSave);
  const saveAccepted = createEvent<Payload>();

  // When a save is asked for and allowed, build the payload from the state of that moment.
  sample({
    clock: saveRequested,
    source: $state,
    filter: canSave,
    fn: mapPayload,
    target: saveAccepted,
  });

  // When a save was accepted, its payload reaches the target.
  sample({ clock: saveAccepted, target });

  return { $canSave, saveAccepted };
}
