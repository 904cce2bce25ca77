/*
 * Draws one toolbar button from props alone, keeping no state of its own.
 */
import type { ReactNode } from 'react';
import { Button } from '../../../shared/kit';

export interface GitToolbarButtonProps {
  title: string;
  icon: ReactNode;
  disabled: boolean;
  /**
   * Separate from `disabled`: while one operation runs, the other buttons are disabled too, but
   * only its own shows progress.
   */
  inProgress: boolean;
  /**
   * Called without arguments, so the click event does not become a payload.
   */
  onClick: () => void;
}

/** A 17 px icon button whose icon pulses while its operation runs. */
export const GitToolbarButton = ({
  title,
  icon,
  disabled,
  inProgress,
  onClick,
}: GitToolbarButtonProps) => (
  <span
    className={`git-toolbar-button${disabled ? ' git-toolbar-button-disabled' : ''}${
      inProgress ? ' git-toolbar-button-in-progress' : ''
    }`}
    title={title}
  >
    <Button
      type="text"
      aria-label={title}
      aria-busy={inProgress}
      disabled={disabled}
      icon={icon}
      onClick={() => onClick()}
    />
  </span>
);
