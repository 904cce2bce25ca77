import { CopyOutlined } from '@ant-design/icons';
import { Button, notificationApi } from '../../../shared/kit';

export interface CopyValueButtonProps {
  buttonText?: string;
  textToCopy: string;
  title?: string;
}

async function copyWithNotice(text: string) {
  try {
    await navigator.clipboard.writeText(text);
    notificationApi.success({ title: 'Copied to clipboard' });
  } catch {
    notificationApi.error({ title: 'Failed to copy to clipboard' });
  }
}

/** Copies one fact of the page, and says whether the clipboard took it. */
export const CopyValueButton = ({
  buttonText = 'ID',
  textToCopy,
  title = 'Copy page ID',
}: CopyValueButtonProps) => (
  <Button
    type="text"
    size="small"
    aria-label={title}
    tooltip={title}
    icon={<CopyOutlined />}
    className="brivora-copy-value"
    onClick={() => void copyWithNotice(textToCopy)}
  >
    {buttonText}
  </Button>
);
