import { chmodSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const tokenVariable = 'BRIVORA_GIT_TOKEN';

// Answers git's prompts from the environment, so the token never appears in an argument list,
// a URL or a config file. Git for Windows runs it through its own sh.
const askpassScript = `#!/bin/sh
case "$1" in
  Username*) printf '%s\\n' oauth2 ;;
  *) printf '%s\\n' "$${tokenVariable}" ;;
esac
`;

/** Writes the askpass helper into the backend's private data folder and returns its path. */
export function installAskpassHelper(dataDir: string): string {
  const helperPath = path.join(dataDir, 'git-askpass.sh');
  writeFileSync(helperPath, askpassScript, { mode: 0o700 });
  chmodSync(helperPath, 0o700);
  return helperPath;
}

/**
 * The environment that hands `token` to git over HTTP(S). Credential helpers are switched off for
 * the command, so the token is not stored in the user's keychain or credential file.
 */
export function tokenEnvironment(helperPath: string, token: string | null): Record<string, string> {
  if (token === null) return {};
  return {
    GIT_ASKPASS: helperPath,
    [tokenVariable]: token,
    GIT_CONFIG_COUNT: '1',
    GIT_CONFIG_KEY_0: 'credential.helper',
    GIT_CONFIG_VALUE_0: '',
  };
}
