import { apiTokenVariable } from './apiToken.ts';
import { loadBackendConfig } from './config.ts';
import { startBackendServer } from './startServer.ts';

// The launcher starts this file in the backend's working folder; the shell waits for the line below.
try {
  const config = loadBackendConfig(process.cwd(), process.env);
  // Git and its hooks run with this environment: the token stays with the server.
  delete process.env[apiTokenVariable];
  const backend = await startBackendServer({ config });
  process.stdout.write('Started Main\n');
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
} catch (error) {
  process.stderr.write(
    `Backend failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
}
