import { createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';

interface EditableSingleFieldState {
  initialValue?: unknown;
}

const holdsText = (state: EditableSingleFieldState): state is { initialValue: string } =>
  typeof state.initialValue === 'string';

/** The draft of one `EditableSingleField`; each field makes its own. */
export function createEditableSingleFieldModel() {
  const EditableSingleFieldGate = createGate<EditableSingleFieldState>({
    name: 'EditableSingleFieldGate',
    defaultState: {},
  });
  const draftValueChanged = createEvent<string>();

  const $draftValue = createStore('').on(draftValueChanged, (_, value) => value);

  // When the field mounts or its initial value changes, the draft starts over from that value.
  sample({
    clock: EditableSingleFieldGate.state,
    filter: holdsText,
    fn: ({ initialValue }) => initialValue,
    target: $draftValue,
  });

  return {
    gates: { EditableSingleFieldGate },
    events: { draftValueChanged },
    stores: { $draftValue },
  };
}

export type EditableSingleFieldModel = ReturnType<typeof createEditableSingleFieldModel>;
