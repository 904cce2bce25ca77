/*
 * Checks, as tables of flags, when Apply is disabled and which action a press of it takes.
 */
import { describe, expect, it } from 'vitest';
import { applyAction, isApplyDisabled } from './applyRules';

describe('Apply of the resolver', () => {
  // With an operation, either readiness or confirmable files is enough and a preview makes no
  // difference. Without one, a preview disables Apply whatever the other flags say, and readiness
  // alone does not enable it.
  it.each([
    // operation, preview, ready, every file confirmable → disabled
    [true, false, false, false, true],
    [true, false, true, false, false],
    [true, false, false, true, false],
    [true, true, false, true, false],
    [false, true, false, true, true],
    [false, true, true, true, true],
    [false, false, false, true, false],
    [false, false, false, false, true],
    [false, false, true, false, true],
  ])(
    'with operation %s, preview %s, ready %s, all confirmable %s: disabled %s',
    (hasOperation, hasPreview, readyToComplete, canApplyAllFiles, disabled) => {
      expect(isApplyDisabled({ hasOperation, hasPreview, readyToComplete, canApplyAllFiles })).toBe(
        disabled,
      );
    },
  );

  // Only an operation that is also ready is completed; readiness without an operation still
  // confirms the editors.
  it.each([
    [true, true, 'complete'],
    [true, false, 'confirm-editors'],
    [false, true, 'confirm-editors'],
  ] as const)('with operation %s and ready %s does %s', (hasOperation, readyToComplete, action) => {
    expect(applyAction({ hasOperation, readyToComplete })).toBe(action);
  });
});
