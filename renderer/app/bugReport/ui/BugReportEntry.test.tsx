/*
 * Renders the real button and dialog against a fresh effector scope and drives them as a user
 * would, by clicks and a change of the file input. The model is not mocked, so the texts checked
 * here come from the form rules and the file limits themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import { BugReportEntry } from './BugReportEntry';

/**
 * Each call forks a new scope, so files and texts of one test do not reach the next; the click
 * leaves the dialog open for the caller.
 */
function renderEntry() {
  render(
    <Provider value={fork()}>
      <BugReportEntry />
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Report a bug' }));
}

describe('the bug report dialog', () => {
  it('asks for a description at once and states the file rules', async () => {
    renderEntry();

    // Nothing has been typed: the message comes from the validation results of the empty form, not
    // from a failed Send.
    expect(await screen.findByText('Please describe the problem')).toBeTruthy();
    expect(
      screen.getByText(
        'Allowed formats: PNG, JPG, GIF, BMP, SVG, TXT, LOG, ZIP, RAR, PDF, MP4, MOV',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Max. 10 files, 20 MB each, total up to 50 MB')).toBeTruthy();
    const picker = document.querySelector<HTMLInputElement>('input[type="file"]');
    expect(picker?.accept).toBe(
      '.png,.jpg,.jpeg,.gif,.bmp,.svg,.txt,.log,.zip,.rar,.pdf,.mp4,.mov',
    );
  });

  it('lists the chosen files with their sizes, refuses a wrong type and removes a row', async () => {
    renderEntry();
    const picker = document.querySelector<HTMLInputElement>('input[type="file"]')!;

    // The log file holds 1536 one-byte characters, and 1536 / 1024 gives the 1.5 KB expected
    // below.
    fireEvent.change(picker, {
      target: {
        files: [
          new File(['x'.repeat(1536)], 'trace.log'),
          new File(['x'], 'tool.exe', { type: 'application/x-msdownload' }),
        ],
      },
    });

    expect(await screen.findByText('trace.log')).toBeTruthy();
    expect(screen.getByText('1.5 KB')).toBeTruthy();
    expect(await screen.findByText('File "tool.exe" has an invalid type')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove trace.log' }));
    expect(screen.queryByText('trace.log')).toBeNull();
  });
});
