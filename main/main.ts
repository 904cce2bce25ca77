// The desktop shell's entry point: it puts the modules together and starts them.
import { registerShellChannels } from './channels/index.ts';
import { createApiToken, requestApiToken } from './launcher/apiToken.ts';
import { createBackendLauncher } from './launcher/backendLauncher.ts';
import { spawnBackendProcess } from './launcher/backendProcess.ts';
import { createBackendHealthCheck, httpStatusRequester } from './launcher/healthCheck.ts';
import { createArchiveResolver } from './launcher/jarPath.ts';
import { createRuntimeResolver } from './launcher/jdkPath.ts';
import { createProcessKiller } from './launcher/killProcess.ts';
import { getAppLogsBaseDir } from './logging/logFiles.ts';
import type { ShellLoggers } from './logging/shellLoggers.ts';
import { createShellLoggers } from './logging/shellLoggers.ts';
import type { Platform, PlatformLogLevel } from './platform/index.ts';
import { openPlatform, parsePlatformSwitches } from './platform/index.ts';
import { readBridgeScript } from './startup/bridgeScript.ts';
import { loadEnvFile } from './startup/envFile.ts';
import { resolveShellFolders } from './startup/shellFolders.ts';
import type { RunningShell } from './startup/shellStartup.ts';
import { startShell } from './startup/shellStartup.ts';
import { registerWikiChannels } from './wiki/index.ts';

const appName = 'Brivora';

async function main(): Promise<void> {
  const folders = resolveShellFolders(import.meta.url);
  loadEnvFile(folders.envFile);
  const bridgeScript = readBridgeScript(folders.bridgeScriptFile);
  const { switches } = parsePlatformSwitches(process.argv.slice(2));

  let loggers: ShellLoggers | null = null;
  let shell: RunningShell | null = null;
  const platformLog = (level: PlatformLogLevel, message: string) => {
    if (loggers) loggers.logit[level](`[platform] ${message}`);
    else console.error(`[platform] ${message}`);
  };
  const platform: Platform = await openPlatform({
    appName,
    ...switches,
    bridgeScript,
    pagesDir: folders.pagesDir,
    log: platformLog,
    exitProcess: (code) => {
      // A backend kill started by the quit hooks finishes before the process ends.
      void (shell?.quitHooks.settled() ?? Promise.resolve()).finally(() => {
        loggers?.close();
        process.exit(code);
      });
    },
  });

  const userDataDir = platform.app.getPath('userData');
  const logDir = getAppLogsBaseDir(userDataDir);
  const shellLoggers = createShellLoggers(logDir, {
    mirror: (line) => process.stdout.write(line),
  });
  loggers = shellLoggers;
  const { logit } = shellLoggers;

  const launcher = createBackendLauncher({
    healthUrl: `${BUILD_ENV.LOCAL_SERVER_URL}/health`,
    checkHealth: createBackendHealthCheck({ requestStatus: httpStatusRequester(), log: logit }),
    getJDKPath: createRuntimeResolver({
      resourcesDir: folders.resourcesDir,
      os: platform.app.os,
      preview: BUILD_ENV.PREVIEW,
      log: logit,
    }),
    getJarPath: createArchiveResolver({
      resourcesDir: folders.resourcesDir,
      version: BUILD_APP_VERSION,
      nodeEnv: BUILD_ENV.NODE_ENV,
      preview: BUILD_ENV.PREVIEW,
      cwd: process.cwd(),
      log: logit,
    }),
    spawnProcess: spawnBackendProcess,
    userDataDir,
    cwd: () => process.cwd(),
    env: process.env,
    killProcess: createProcessKiller(logit),
    createApiToken,
    requestApiToken: () => requestApiToken(BUILD_ENV.LOCAL_SERVER_URL),
    logit,
    logitFileOnly: shellLoggers.logitFileOnly,
    coreLogger: shellLoggers.coreLogger,
    coreErrorLogger: shellLoggers.coreErrorLogger,
  });

  const wikiAddresses = {
    baseUrl: BUILD_ENV.YANDEX_WIKI_BASE_URL,
    apiUrl: BUILD_ENV.YANDEX_WIKI_API_URL,
  };
  shell = startShell({
    platform,
    paths: { ...folders, userDataDir, logDir },
    settings: {
      localServer: BUILD_ENV.LOCAL_SERVER,
      localServerUrl: BUILD_ENV.LOCAL_SERVER_URL,
    },
    log: logit,
    launcher,
    channelRegistrations: [
      registerShellChannels,
      (context) => registerWikiChannels({ ...context, wiki: wikiAddresses }),
    ],
  });
  shell.started.catch((error: unknown) => {
    logit.error('Start-up failed:', error);
    void platform.app.quit();
  });
}

main().catch((error: unknown) => {
  console.error(`${appName} could not start: ${(error as Error).message}`);
  process.exit(1);
});
