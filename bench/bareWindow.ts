// The bare platform opening one page, as a program of its own: the baseline of
// shellStartup.ts. Arguments: the user-data folder and the page file.
import { openPlatform } from '../main/platform/index.ts';

const pageShownLine = 'bare page loaded';

const [userDataDir, pageFile] = process.argv.slice(2);
if (!userDataDir || !pageFile) throw new Error('Usage: bareWindow <user-data folder> <page file>');
const platform = await openPlatform({
  appName: 'BrivoraBench',
  headless: true,
  userDataDir,
  log: () => undefined,
});
const window = await platform.windows.create({ width: 1920, height: 1080 });
await window.loadFile(pageFile);
process.stdout.write(`${pageShownLine}\n`);
await platform.app.quit();
