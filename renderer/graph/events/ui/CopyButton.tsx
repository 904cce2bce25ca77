import { CopyOutlined } from '@ant-design/icons';
import { Button } from '../../../shared/kit';
import { copyToClipboard } from '../../../shared/widgets';

/** Copies the given text to the clipboard. */
export const CopyButton = ({ text }: { text: string }) => (
  <Button
    type="text"
    icon={<CopyOutlined />}
    tooltip="Copy"
    aria-label="Copy"
    onClick={() => void copyToClipboard(text)}
  />
);
