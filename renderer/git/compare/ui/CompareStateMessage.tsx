/*
 * Turns a comparison state into a message: errors carry their own text and a retry link, the
 * others take a fixed text.
 */
import { Button } from '../../../shared/kit';
import type { CompareState } from '../lib/compareState';

/**
 * Keyed by state type. A new state other than `error` needs an entry here, because the final
 * return looks its text up by `state.type`.
 */
const stateTexts = {
  'no-branches': 'Select source and target branches to compare.',
  'same-branches': 'Source and target branches must be different.',
  pending: 'Comparing branches...',
  'no-result': 'Comparison will start automatically.',
  'no-changes': 'No changes between selected branches.',
} as const;

interface CompareStateMessageProps {
  state: CompareState;
  onRetry: () => void;
}

/** What a comparison view says while it has no comparison to show. */
export const CompareStateMessage = ({ state, onRetry }: CompareStateMessageProps) => {
  // Returning here also narrows the type, so `error`, which has no fixed text, never reaches the
  // lookup below.
  if (state.type === 'error') {
    return (
      <div className="compare-state compare-state-error" role="alert">
        <span>{state.message}</span>
        <Button type="link" size="small" onClick={onRetry}>
          Retry
        </Button>
      </div>
    );
  }
  const isWarning = state.type === 'same-branches';
  return (
    <div className={isWarning ? 'compare-state compare-state-warning' : 'compare-state'}>
      {stateTexts[state.type]}
    </div>
  );
};
