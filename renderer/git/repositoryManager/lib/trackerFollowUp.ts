import type { TrackerType } from '../../../shared/enums';

export interface TrackerFollowUpState {
  chosenType: TrackerType | null;
  /** The type loaded for the edited repository; null for none or a new repository. */
  previousType: TrackerType | null;
  savedRepositoryId: string;
}

/**
 * What the drawer sends about the tracker once the repository is saved: its settings when a type
 * is chosen, a removal when settings were loaded and "None" is chosen now, else nothing.
 */
export function trackerFollowUp({
  chosenType,
  previousType,
  savedRepositoryId,
}: TrackerFollowUpState): 'save' | 'delete' | 'none' {
  if (savedRepositoryId === '') return 'none';
  if (chosenType !== null) return 'save';
  return previousType !== null ? 'delete' : 'none';
}
