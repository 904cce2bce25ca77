/** The route path that the hash router reads from the address's fragment. */
export function routePathOfHash(hash: string): string {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0] ?? '';
  if (path === '') return '/';
  return path.startsWith('/') ? path : `/${path}`;
}
