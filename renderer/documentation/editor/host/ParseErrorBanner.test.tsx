import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ParseErrorBanner } from './ParseErrorBanner';

describe('ParseErrorBanner', () => {
  it.each([
    [{ type: 'error' as const, errorCount: 3 }, 'Ошибка парсинга разметки: 3'],
    [{ type: 'error' as const }, 'Ошибка парсинга разметки'],
    [{ type: 'info' as const }, 'Разметка автоматически исправлена'],
  ])('heads %o with "%s"', (props, headline) => {
    render(<ParseErrorBanner {...props} message="строка 2" />);
    expect(screen.getByRole('alert').querySelector('.ant-alert-title')?.textContent).toBe(headline);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
