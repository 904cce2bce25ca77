import { afterEach, beforeEach, expect } from 'vitest';
import type {
  ApplicationConnection,
  ApplicationPage,
} from '../../main/platform/chromium/remoteDebuggingClient.ts';

/** What went wrong in one running application that no journey asked for. */
interface PageProblems {
  /** The problems seen since the last call; an error dialog open now among them. */
  take(): Promise<Problem[]>;
}

interface Problem {
  readonly kind: 'page error' | 'error dialog';
  readonly text: string;
  /** The dialog's title, for an error dialog. */
  readonly title?: string;
}

const isMainPage = (url: string) => {
  try {
    return new URL(url).pathname.endsWith('/renderer/index.html');
  } catch {
    return false;
  }
};

// The shell's message boxes are pages of their own; an error box carries the error symbol.
const dialogWaitMs = 5_000;
const errorDialogOf = async (page: ApplicationPage): Promise<Problem | null> => {
  const shown = await page.evaluate(() => {
    if (document.querySelector('.symbol.error') === null) return null;
    return {
      title: document.title,
      text: document.querySelector('.message div')?.textContent ?? '',
    };
  }, undefined);
  return shown && { kind: 'error dialog', ...shown };
};

const watched = new Set<PageProblems>();

/** Starts recording the main page's uncaught errors and every error dialog of the application. */
export function watchPageProblems(connection: ApplicationConnection): void {
  const seen: Problem[] = [];
  const dialogs = new Set<ApplicationPage>();
  const recordDialog = (page: ApplicationPage, problem: Problem | null) => {
    if (problem === null || dialogs.has(page)) return;
    dialogs.add(page);
    seen.push(problem);
  };
  connection.eachPage((page) => {
    page.onPageError((message) => {
      if (isMainPage(page.url())) seen.push({ kind: 'page error', text: message });
    });
    // A window's page navigates away from its blank start; a dialog fills its blank page.
    page
      .waitFor(() => document.querySelector('.symbol') !== null, undefined, dialogWaitMs)
      .then(() => errorDialogOf(page))
      .then((problem) => recordDialog(page, problem))
      .catch(() => undefined);
  });
  watched.add({
    async take() {
      const open = connection.pages().filter((page) => !page.isClosed() && !dialogs.has(page));
      for (const page of open) recordDialog(page, await errorDialogOf(page).catch(() => null));
      return seen.splice(0);
    },
  });
}

export interface GuardOptions {
  /** Titles of the error dialogs the journey sets out to raise. */
  readonly expectedDialogs?: readonly string[];
}

/**
 * Fails each test of the file during which the main page of an application it started left an
 * error uncaught or an error dialog opened.
 */
export function guardMainPage({ expectedDialogs = [] }: GuardOptions = {}): void {
  const found: string[] = [];
  // Collected while the applications still run; the test fails only once every cleanup hook has
  // run, so that a failure here leaves no application behind for the next test.
  afterEach(async () => {
    const problems = await Promise.all([...watched].map((watch) => watch.take()));
    for (const { kind, title, text } of problems.flat()) {
      if (title !== undefined && expectedDialogs.includes(title)) continue;
      found.push(`${kind}: ${title === undefined ? '' : `${title}: `}${text}`);
    }
  });
  beforeEach(({ onTestFinished }) => {
    onTestFinished(() => {
      expect(found.splice(0), 'the main page reported errors').toEqual([]);
    });
  });
}
