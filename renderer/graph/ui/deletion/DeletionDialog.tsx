/*
 * Renders a confirmation modal controlled by its caller: the buttons only call back, and the
 * dialog stays until open turns false. Cancel and the modal's own close share one callback.
 */
import type { ReactNode } from 'react';
import { Button, Modal } from '../../../shared/kit';

export interface DeletionChoice {
  /**
   * Doubles as the React key of the button, so labels must differ within one dialog.
   */
  readonly label: string;
  /**
   * Also gives the button its danger style.
   */
  readonly primary?: boolean;
  readonly onClick: () => void;
}

interface DeletionDialogProps {
  readonly open: boolean;
  readonly body: ReactNode;
  readonly choices: readonly DeletionChoice[];
  readonly onCancel: () => void;
}

/** A confirmation before something leaves the graph: Cancel first, then the ways to delete. */
export const DeletionDialog = ({ open, body, choices, onCancel }: DeletionDialogProps) => (
  <Modal
    open={open}
    centered
    title="Delete confirmation"
    onCancel={onCancel}
    footer={[
      <Button key="cancel" onClick={onCancel}>
        Cancel
      </Button>,
      ...choices.map(({ label, primary, onClick }) => (
        <Button
          key={label}
          type={primary ? 'primary' : 'default'}
          danger={primary}
          onClick={onClick}
        >
          {label}
        </Button>
      )),
    ]}
  >
    {body}
  </Modal>
);
