import { Alert } from '../../../shared/kit';

interface ParseErrorBannerProps {
  errorCount?: number;
  message: string;
  type: 'info' | 'error';
  onClose?: () => void;
}

function headline(type: 'info' | 'error', errorCount?: number) {
  if (type === 'info') return 'Разметка автоматически исправлена';
  return errorCount === undefined
    ? 'Ошибка парсинга разметки'
    : `Ошибка парсинга разметки: ${errorCount}`;
}

/** Why the page cannot be shown as rich text. */
export const ParseErrorBanner = ({ errorCount, message, type, onClose }: ParseErrorBannerProps) => (
  <Alert
    className="brivora-parse-error-banner"
    showIcon
    type={type}
    title={headline(type, errorCount)}
    description={message}
    closable={onClose !== undefined}
    {...(onClose ? { onClose } : {})}
  />
);
