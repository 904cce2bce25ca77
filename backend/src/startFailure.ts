/** What keeps the server from starting, in words a user can act on. */
export function describeStartFailure(error: unknown, port: number): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    return `port ${port} is already in use: another program, or another backend, listens on it`;
  }
  if (code === 'EACCES') return `no permission to listen on port ${port}`;
  return error instanceof Error ? error.message : String(error);
}
