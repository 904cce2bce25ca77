import { describe, expect, it } from 'vitest';
import { settle, startTestShell } from '../startup/shellHarness.ts';

describe("the main page's own downloads", () => {
  it('tell the user with a notification when a save fails', async () => {
    const { platform, mainWindows } = await startTestShell({ healthAnswers: [true] });
    mainWindows()[0]!.contents.events.emit('download-failed', {
      filename: 'services.pdf',
      url: 'blob:null/5c1f',
      error: 'ENOENT: no such file or directory',
    });
    await settle();

    expect(platform.shownNotifications).toEqual([
      { title: 'Download Failed', body: 'services.pdf could not be saved' },
    ]);
  });
});
