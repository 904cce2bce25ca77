import type { Page } from 'playwright-core';
import type { MessageBoxOptions } from '../types.ts';

// Symbols that the common desktop fonts carry, so that none shows as an empty box.
const symbolByType: Record<MessageBoxOptions['type'], string> = {
  none: '',
  info: 'ℹ',
  error: '✖',
  question: '?',
  warning: '⚠',
};

const dialogStyle = `
  html, body { margin: 0; height: 100%; font: 14px system-ui, sans-serif; background: #f5f5f5; color: #1f1f1f; }
  body { display: flex; flex-direction: column; padding: 20px; box-sizing: border-box; gap: 16px; user-select: none; }
  .message { display: flex; gap: 14px; flex: 1; white-space: pre-wrap; overflow-wrap: anywhere; overflow: auto; }
  .symbol { font-size: 28px; line-height: 1; }
  .symbol.error { color: #cf1322; }
  .buttons { display: flex; justify-content: flex-end; gap: 8px; }
  button { min-width: 80px; padding: 6px 14px; font: inherit; border: 1px solid #bfbfbf; border-radius: 6px; background: #fff; }
  button:first-child { border-color: #1677ff; background: #1677ff; color: #fff; }
`;

/**
 * Shows the message box in a page of its own and answers the index of the chosen button: Enter
 * chooses the first one; Escape or closing the window answers -1.
 */
export async function runMessageBox(page: Page, options: MessageBoxOptions): Promise<number> {
  try {
    await page.evaluate(
      ({ title, message, buttons, symbol, style, type }) => {
        document.title = title;
        const sheet = document.createElement('style');
        sheet.textContent = style;
        const text = document.createElement('div');
        text.className = 'message';
        const icon = document.createElement('span');
        icon.className = `symbol ${type}`;
        icon.textContent = symbol;
        const body = document.createElement('div');
        body.textContent = message;
        text.append(icon, body);
        const row = document.createElement('div');
        row.className = 'buttons';
        for (const label of buttons) {
          const button = document.createElement('button');
          button.textContent = label;
          row.append(button);
        }
        document.head.append(sheet);
        document.body.replaceChildren(text, row);
        row.querySelector('button')?.focus();
      },
      {
        ...options,
        buttons: [...options.buttons],
        symbol: symbolByType[options.type],
        style: dialogStyle,
      },
    );
    const choice = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          document.querySelectorAll('button').forEach((button, index) => {
            button.addEventListener('click', () => resolve(index));
          });
          document.addEventListener('keydown', (event) => {
            if (event.key === 'Escape') resolve(-1);
          });
        }),
    );
    await page.close().catch(() => undefined);
    return choice;
  } catch {
    return -1; // the window was closed
  }
}
