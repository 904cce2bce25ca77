import path from 'node:path';
import type { CommandEnvironment } from './commandLookup.ts';
import { findOnPath } from './commandLookup.ts';
import { runCommand } from './runCommand.ts';

export interface ChooserCommand {
  readonly program: string;
  readonly args: readonly string[];
  /** Exit codes that mean the user cancelled. */
  readonly cancelCodes: readonly number[];
}

/**
 * The desktop's own folder chooser: zenity, else kdialog on Linux; null when neither is installed.
 */
export function folderChooserCommand(
  title: string,
  environment: CommandEnvironment,
): ChooserCommand | null {
  const { os, env } = environment;
  if (os === 'darwin') {
    // The title travels as an argument, never inside the script's text.
    return {
      program: 'osascript',
      args: [
        '-e',
        'on run argv',
        '-e',
        'POSIX path of (choose folder with prompt (item 1 of argv))',
        '-e',
        'end run',
        title,
      ],
      cancelCodes: [1],
    };
  }
  if (os === 'win32') {
    const quotedTitle = `'${title.replaceAll("'", "''")}'`;
    const script = [
      'Add-Type -AssemblyName System.Windows.Forms',
      '$dialog = New-Object System.Windows.Forms.FolderBrowserDialog',
      `$dialog.Description = ${quotedTitle}`,
      'if ($dialog.ShowDialog() -eq [System.Windows.Forms.DialogResult]::OK) { $dialog.SelectedPath } else { exit 1 }',
    ].join('; ');
    return {
      program: 'powershell.exe',
      args: [
        '-NoProfile',
        '-STA',
        '-EncodedCommand',
        Buffer.from(script, 'utf16le').toString('base64'),
      ],
      cancelCodes: [1],
    };
  }
  const zenity = findOnPath('zenity', environment);
  if (zenity) {
    return {
      program: zenity,
      args: ['--file-selection', '--directory', `--title=${title}`],
      cancelCodes: [1],
    };
  }
  const kdialog = findOnPath('kdialog', environment);
  if (kdialog) {
    return {
      program: kdialog,
      args: ['--getexistingdirectory', env.HOME ?? '/', '--title', title],
      cancelCodes: [1],
    };
  }
  return null;
}

/** Asks the user for one folder with the desktop's tool; answers null when the user cancels or chooses nothing. */
export async function chooseFolderWithDesktopTool(
  command: ChooserCommand,
  env: NodeJS.ProcessEnv,
): Promise<string | null> {
  const result = await runCommand(command.program, command.args, env);
  if (result.exitCode !== null && command.cancelCodes.includes(result.exitCode)) return null;
  if (result.exitCode !== 0) {
    throw new Error(
      `The folder chooser failed (exit code ${String(result.exitCode)}): ${result.stderr.trim()}`,
    );
  }
  const chosen = result.stdout.replace(/\r?\n$/, '');
  if (chosen === '') return null;
  const normalised = path.normalize(chosen);
  const isRoot = path.parse(normalised).root === normalised;
  return !isRoot && /[\\/]$/.test(normalised) ? normalised.slice(0, -1) : normalised;
}
