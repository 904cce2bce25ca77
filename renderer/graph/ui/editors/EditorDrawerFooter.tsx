import { Button, DrawerFooter } from '../../../shared/kit';

interface EditorDrawerFooterProps {
  canSave: boolean;
  onSave: () => void;
  onCancel: () => void;
  saveLabel?: string;
  isSaving?: boolean;
}

/** Save and Cancel of every object editor; Save stays disabled while the editor's guard says no. */
export const EditorDrawerFooter = ({
  canSave,
  onSave,
  onCancel,
  saveLabel = 'Save',
  isSaving = false,
}: EditorDrawerFooterProps) => (
  <DrawerFooter>
    <Button type="primary" disabled={!canSave} loading={isSaving} onClick={onSave}>
      {saveLabel}
    </Button>
    <Button onClick={onCancel}>Cancel</Button>
  </DrawerFooter>
);
