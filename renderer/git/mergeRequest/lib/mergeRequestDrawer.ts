/*
 * Holds the drawer's rules as pure functions, without stores or effects. Branch records become
 * select options, and the options in turn decide which title and target the drawer starts with or
 * keeps. The address check is separate and guards what may be opened from a notification.
 */
import type { GitBranch } from '../../api/gitRecords';

export interface BranchOption {
  value: string;
  label: string;
}

/** Preferred targets; the options' order decides which of them wins. */
export const defaultTargetBranchNames: ReadonlySet<string> = new Set([
  'main',
  'master',
  'develop',
  'dev',
]);

export function buildTargetBranchOptions(
  branches: readonly GitBranch[],
  currentBranch: string,
): BranchOption[] {
  // The Set merges a branch listed both locally and remotely and keeps the first position.
  const names = [...new Set(branches.map(({ name }) => name))].filter(
    (name) => name !== '' && name !== currentBranch,
  );
  // With no other branch known, common names stand in: on "main" that leaves "master".
  const shown =
    names.length > 0 ? names : ['main', 'master'].filter((name) => name !== currentBranch);
  return shown.map((name) => ({ value: name, label: name }));
}

/**
 * For feature, dev, main the result is "dev", the first preferred name in list order. Without a
 * preferred name the first option wins, and an empty list gives ''.
 */
export const pickDefaultTargetBranch = (options: readonly BranchOption[]): string =>
  (options.find(({ value }) => defaultTargetBranchNames.has(value)) ?? options[0])?.value ?? '';

export interface DrawerDefaults {
  title: string;
  targetBranch: string;
}

/** The title and target the drawer opens with: the user's own while they still fit. */
export function resolveDrawerDefaults(current: {
  title: string;
  targetBranch: string;
  currentBranch: string;
  options: readonly BranchOption[];
}): DrawerDefaults {
  const { title, targetBranch, currentBranch, options } = current;
  // A target stops fitting once it becomes the current branch or leaves the options.
  const keepsTarget =
    targetBranch !== '' &&
    targetBranch !== currentBranch &&
    options.some(({ value }) => value === targetBranch);
  return {
    title:
      title !== ''
        ? title
        : currentBranch !== ''
          ? `Draft MR from ${currentBranch}`
          : 'Draft merge request',
    targetBranch: keepsTarget ? targetBranch : pickDefaultTargetBranch(options),
  };
}

/** Only a web address is offered to the browser. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    // The URL constructor throws on text it cannot parse, which counts as no web address.
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
