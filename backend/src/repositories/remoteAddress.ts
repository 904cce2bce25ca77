import path from 'node:path';

const urlSchemes = new Set(['https:', 'http:', 'ssh:', 'git:', 'file:']);
// user@host:path, or host.domain:path: git's short form of an SSH address.
const scpLikeAddress = /^(?:[\w.~-]+@[\w.-]+|[\w-]+(?:\.[\w-]+)+):(?!\/\/)\S.*$/;

/**
 * What is wrong with a remote address, or null when git may fetch it. Only plain transports pass:
 * helper transports such as "ext::" run commands, and a password in the address would be stored
 * and shown in the clear.
 */
export function findRemoteAddressProblem(address: string): string | null {
  if (hasControlCharacters(address)) return 'The repository URL contains control characters.';
  if (path.isAbsolute(address)) return null;
  if (scpLikeAddress.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `The repository URL "${address}" is neither a URL nor an absolute path.`;
  }
  if (!urlSchemes.has(url.protocol)) {
    return `The repository URL must use https, http, ssh, git or file, not "${url.protocol.slice(0, -1)}".`;
  }
  if (url.password !== '') {
    return 'The repository URL must not contain a password or token: give the token separately.';
  }
  if (url.protocol !== 'file:' && url.hostname === '') return 'The repository URL has no host.';
  return null;
}

function hasControlCharacters(text: string): boolean {
  return [...text].some((char) => {
    const code = char.charCodeAt(0);
    return code < 0x20 || code === 0x7f;
  });
}

/** The repository's name as the last segment of its address, without ".git". */
export function repositoryNameOf(address: string): string | null {
  const lastSegment = address
    .replace(/[/\\]+$/, '')
    .split(/[/\\:]/)
    .at(-1);
  const name = lastSegment?.replace(/\.git$/, '') ?? '';
  return name === '' ? null : name;
}
