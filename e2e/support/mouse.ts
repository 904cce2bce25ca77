import type { ApplicationPage } from '../../main/platform/chromium/remoteDebuggingClient.ts';

interface Wanted {
  readonly selector: string;
  readonly text: string | null;
}

// Runs in the page: the middle of the first shown, enabled element that matches.
function middleOf({ selector, text }: Wanted): { x: number; y: number } | null {
  for (const element of document.querySelectorAll<HTMLElement>(selector)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (text !== null && element.innerText.trim() !== text) continue;
    if ((element as HTMLButtonElement).disabled) continue;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return null;
}

/**
 * Clicks the middle of the first shown element that matches the selector (and whose text is the
 * given one), with the mouse, the way a user does; waits for such an element first.
 */
export async function clickOn(
  page: ApplicationPage,
  selector: string,
  text?: string,
): Promise<void> {
  const wanted: Wanted = { selector, text: text ?? null };
  await page.waitFor(middleOf, wanted);
  const at = await page.evaluate(middleOf, wanted);
  if (at === null) throw new Error(`Nothing to click at ${selector}`);
  await page.click(at);
}
