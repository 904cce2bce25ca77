import { apiTokenVariable } from './apiToken.ts';
import type { BackendConfig } from './config.ts';
import { loadBackendConfig } from './config.ts';
import { describeStartFailure } from './startFailure.ts';
import { startBackendServer } from './startServer.ts';

// The launcher starts this file in the backend's working folder; the shell waits for the line below.
const closeTimeoutMs = 5000;
// A shell that restarts leaves its backend running for the next one, but stops reading its output:
// a log line must not end the server then.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);
let config: BackendConfig | null = null;
try {
  config = loadBackendConfig(process.cwd(), process.env);
  // Git and its hooks run with this environment: the token stays with the server.
  delete process.env[apiTokenVariable];
  const backend = await startBackendServer({ config });
  process.stdout.write('Started Main\n');
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(1), closeTimeoutMs).unref();
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  // The launcher holds the other end of standard input: it closes when the launcher ends,
  // a kill that leaves no time for a shutdown hook included.
  if (process.argv.includes('--end-with-stdin')) {
    process.stdin.on('end', stop).on('close', stop).on('error', stop).resume();
  }
} catch (error) {
  process.stderr.write(
    `Backend failed to start: ${describeStartFailure(error, config?.port ?? 0)}\n`,
  );
  process.exit(1);
}
