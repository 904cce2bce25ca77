import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageBoxOptions } from '../platform/index.ts';
import { settle, startTestShell } from '../startup/shellHarness.ts';

/** The shell with its main window, whose message boxes stay open until the test answers them. */
async function shellWithOpenDialogs() {
  const shell = await startTestShell({ healthAnswers: [true] });
  const main = shell.mainWindows()[0]!;
  const shown: MessageBoxOptions[] = [];
  const answers: ((choice: number) => void)[] = [];
  vi.spyOn(shell.platform.dialogs, 'showMessageBox').mockImplementation((_parent, options) => {
    shown.push(options);
    return new Promise((resolve) => answers.push(resolve));
  });
  const pageError = (message: string) =>
    main.contents.events.emit('console-message', { level: 'error', message, sourceUrl: '' });
  const answer = async (choice: number) => {
    answers.shift()?.(choice);
    await settle();
  };
  const heldLines = () => shell.log.lines.filter((line) => line.includes('not shown'));
  return { ...shell, main, shown, pageError, answer, heldLines };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the error dialogs of the main window', () => {
  it('shows one dialog for 50 identical page errors and logs the rest once, with their count', async () => {
    const { shown, pageError, answer, heldLines } = await shellWithOpenDialogs();
    for (let count = 0; count < 50; count++) pageError('Uncaught Error: worker failed');
    await settle();

    expect(shown).toEqual([
      {
        type: 'error',
        title: 'Application error',
        message: 'Error: Uncaught Error: worker failed',
        buttons: ['Ok'],
      },
    ]);
    await answer(0);
    expect(heldLines()).toEqual([
      'error Application error not shown while another error dialog was open (49x): Error: Uncaught Error: worker failed',
    ]);
  });

  it('shows no second dialog for other errors while one is open, and shows the next one after', async () => {
    const { shown, pageError, answer, heldLines } = await shellWithOpenDialogs();
    pageError('first');
    pageError('second');
    pageError('third');
    await settle();
    expect(shown.map(({ message }) => message)).toEqual(['Error: first']);

    await answer(0);
    expect(heldLines()).toHaveLength(2);
    pageError('fourth');
    await settle();
    expect(shown.map(({ message }) => message)).toEqual(['Error: first', 'Error: fourth']);
  });

  it('does not show the same message again within a minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { shown, pageError, answer, log } = await shellWithOpenDialogs();
    pageError('flaky');
    await settle();
    await answer(0);

    vi.advanceTimersByTime(59_000);
    pageError('flaky');
    await settle();
    expect(shown).toHaveLength(1);
    expect(log.lines).toContain(
      'error Application error shown less than a minute ago, not shown again: Error: flaky',
    );

    vi.advanceTimersByTime(1_000);
    pageError('flaky');
    await settle();
    expect(shown).toHaveLength(2);
  });

  it('lets an offer to restart wait for the open dialog instead of dropping it', async () => {
    const { platform, main, shown, pageError, answer } = await shellWithOpenDialogs();
    pageError('first');
    main.contents.events.emit('preload-error', new Error('pageIpc is not defined'));
    main.contents.events.emit('preload-error', new Error('pageIpc is not defined'));
    await settle();
    expect(shown.map(({ title }) => title)).toEqual(['Application error']);

    await answer(0);
    expect(shown.map(({ title }) => title)).toEqual(['Application error', 'Preload script error']);
    await answer(1);
    expect(platform.exits).toEqual([0]);
    expect(shown).toHaveLength(2);
  });
});
