import type { ReactNode } from 'react';
import styles from './ProgressDescription.module.css';

interface ProgressDescriptionProps {
  text?: ReactNode;
}

/** A toast's text above an indeterminate progress bar, for work that is still running. */
export function ProgressDescription({ text }: ProgressDescriptionProps) {
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <div className={styles.progressDescription}>
      {hasText && <div>{text}</div>}
      <div className={styles.track} aria-hidden="true">
        <div className={styles.bar} />
      </div>
    </div>
  );
}
