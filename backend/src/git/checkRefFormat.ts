import { runGit } from './core.ts';

/**
 * Whether `name` may be used as a branch name. Shorthands that git would expand first
 * ("@{-1}", "-") are refused, as is anything git would read as an option.
 */
export async function isValidBranchName(name: string, cwd: string): Promise<boolean> {
  if (name === '' || name.startsWith('-') || name.includes('@{')) return false;
  // Git refuses control characters in a name anyway, and a NUL cannot even be passed to it.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) return false;
  const result = await runGit(['check-ref-format', '--branch', name], {
    cwd,
    name: 'check-ref-format',
    acceptedExitCodes: [0, 1, 128],
  });
  return result.exitCode === 0 && result.stdout.trim() === name;
}
