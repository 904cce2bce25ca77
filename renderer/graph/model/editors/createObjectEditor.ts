import { createEvent, createStore, merge, sample } from 'effector';
import type { Store, UnitTargetable } from 'effector';
import { createValidatedForm } from '../../../shared/validation';
import type { FormValidationRules } from '../../../shared/validation';
import type { EventGraph } from '../../lib/eventGraphRecord';
import { EventGraphModel } from '../eventGraphModel';
import type { SaveGuardState } from './createSaveGuard';
import { createSaveGuard } from './createSaveGuard';

/** What an editor was opened on; a new object has no id yet. */
export interface EditorOpening {
  readonly id: string | null;
}

type SourceStores = Record<string, Store<unknown>>;

/** The stores every editor has, from which its Save rule's further stores are made. */
export interface EditorStores<Opening, Values> {
  readonly $opening: Store<Opening | null>;
  readonly $editedId: Store<string | null>;
  readonly $form: Store<Values>;
}

type EditorSource<Opening, Source> = Source & {
  opening: Store<Opening | null>;
  editedId: Store<string | null>;
};

export interface ObjectEditorConfig<
  Values extends object,
  Opening extends EditorOpening,
  Source extends SourceStores,
  Payload,
> {
  readonly initialForm: Values;
  readonly rules?: FormValidationRules<Values>;
  /** The form an opening starts from, or null when the graph holds nothing it could edit. */
  readonly formOf: (graph: EventGraph, opening: Opening) => Values | null;
  /** Further stores the Save rule reads, made from the editor's own. */
  readonly source?: (editor: EditorStores<Opening, Values>) => Source;
  readonly canSave: (state: SaveGuardState<Values, EditorSource<Opening, Source>>) => boolean;
  readonly mapPayload: (state: SaveGuardState<Values, EditorSource<Opening, Source>>) => Payload;
  readonly target: UnitTargetable<Payload>;
}

/**
 * The shape the graph's object editors share: opened on an object (or on none, to make one), a
 * form filled from the graph, a Save that its rule may refuse, and closing on cancel, on an
 * accepted save or when the graph is cleared, which forgets the opening and empties the form.
 */
export function createObjectEditor<
  Values extends object,
  Opening extends EditorOpening,
  Payload,
  Source extends SourceStores = Record<never, never>,
>(config: ObjectEditorConfig<Values, Opening, Source, Payload>) {
  const opened = createEvent<Opening>();
  const cancelled = createEvent();
  const saveRequested = createEvent();
  const form = createValidatedForm(config.initialForm, config.rules);

  const $opening = createStore<Opening | null>(null).on(opened, (_, opening) => opening);
  const $editedId = $opening.map((opening) => opening?.id ?? null);
  const $isOpen = $opening.map((opening) => opening !== null);

  const source = config.source?.({ $opening, $editedId, $form: form.$form }) ?? ({} as Source);
  const guard = createSaveGuard({
    form,
    source: {
      ...source,
      opening: $opening,
      editedId: $editedId,
    },
    canSave: config.canSave,
    mapPayload: config.mapPayload,
    saveRequested,
    target: config.target,
  });

  const closed = merge([cancelled, guard.saveAccepted, EventGraphModel.events.clearGraph]);
  $opening.reset(closed);

  // When the editor opens on something the graph can show in it, fill the form from that.
  sample({
    clock: opened,
    source: EventGraphModel.stores.$eventGraph,
    filter: (graph: EventGraph, opening: Opening) => config.formOf(graph, opening) !== null,
    fn: (graph: EventGraph, opening: Opening) => config.formOf(graph, opening)!,
    target: form.formReinitialized,
  });

  // When the editor closes, nothing of the opening remains in the form.
  sample({ clock: closed, target: form.reset });

  return {
    opened,
    cancelled,
    saveRequested,
    form,
    $opening,
    $editedId,
    $isOpen,
    $canSave: guard.$canSave,
    /** The further stores made for the Save rule, for the model to show as well. */
    source,
  };
}
