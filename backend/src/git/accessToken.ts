/**
 * The Git host's access token from an Authorization header: the token alone or after "Bearer";
 * null when none is given.
 */
export function accessTokenFrom(header: string | undefined): string | null {
  if (header === undefined) return null;
  const token = header.replace(/^\s*bearer\s+/i, '').trim();
  return token === '' ? null : token;
}
