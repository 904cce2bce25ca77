import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

// The same browser driven by playwright-core alone, so that the platform's own cost can be told
// apart from the browser's in the launch benchmark.

/** Milliseconds from launch to the page's load event, on a fresh profile. */
export async function plainLaunchToLoad(
  executablePath: string,
  profile: string,
  pageFile: string,
): Promise<number> {
  const started = performance.now();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(pathToFileURL(pageFile).href, { waitUntil: 'load' });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

/** Round trips of a plain `page.evaluate`, in milliseconds each. */
export async function plainEvaluateRoundTrips(
  executablePath: string,
  profile: string,
  pageFile: string,
  count: number,
): Promise<number[]> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(pathToFileURL(pageFile).href, { waitUntil: 'load' });
    const times: number[] = [];
    for (let index = 0; index < count; index++) {
      const started = performance.now();
      await page.evaluate((value) => value + 1, index);
      times.push(performance.now() - started);
    }
    return times;
  } finally {
    await context.close();
  }
}
