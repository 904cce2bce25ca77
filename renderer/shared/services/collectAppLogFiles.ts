import { desktopBridge } from '../desktopBridge';

/** The application's log files as files to attach; none when the shell cannot give them. */
export async function collectAppLogFiles(): Promise<File[]> {
  try {
    const logs = await desktopBridge.readAppLogs();
    return logs.map(({ name, content }) => new File([content], name, { type: 'text/plain' }));
  } catch {
    return [];
  }
}
