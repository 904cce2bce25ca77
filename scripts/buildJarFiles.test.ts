import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { build } from 'esbuild';
import treeKill from 'tree-kill';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot, readAppVersion } from './buildDefines.ts';
import { buildJarFiles, findJdkHome, MissingJdkError, type JarFiles } from './buildJarFiles.ts';

describe('findJdkHome', () => {
  it('stops with a clear message when no JDK can be found', () => {
    expect(() => findJdkHome({ PATH: '/nonexistent' })).toThrow(MissingJdkError);
    expect(() => findJdkHome({ PATH: '' })).toThrow(/JDK 11 or newer.*JAVA_HOME/);
    expect(() => findJdkHome({ JAVA_HOME: '/nonexistent/jdk' })).toThrow(
      /JAVA_HOME \(\/nonexistent\/jdk\) holds no bin\/javac/,
    );
  });

  it('takes the JDK of the javac on PATH', () => {
    const home = findJdkHome({ PATH: process.env.PATH });
    expect(existsSync(path.join(home, 'bin', 'java'))).toBe(true);
  });
});

// The launch contract end to end: the launcher jar and a freshly bundled server, laid out as the
// build lays them out, run the way the shell runs them.
describe('java -jar brivora-web', () => {
  let root: string;
  let jarFilesDir: string;
  let jarFiles: JarFiles;
  let running: ChildProcess | null = null;

  beforeAll(async () => {
    // Inside the project, so the bundle's packages resolve from its node_modules.
    root = mkdtempSync(path.join(projectRoot, 'node_modules', '.cache-brivora-launcher-'));
    jarFilesDir = path.join(root, 'resources', 'jar-files');
    const serverScript = path.join(root, 'out', 'backend', 'server.js');
    await build({
      entryPoints: [path.join(projectRoot, 'backend/src/server.ts')],
      outfile: serverScript,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      packages: 'external',
      logLevel: 'warning',
    });
    jarFiles = buildJarFiles({
      jarFilesDir,
      launcherSourceDir: path.join(projectRoot, 'backend/launcher'),
      serverScript,
      version: readAppVersion(),
    });
  }, 60_000);

  afterEach(async () => {
    if (running?.pid !== undefined && running.exitCode === null) {
      await new Promise<void>((resolve) => treeKill(running?.pid ?? 0, () => resolve()));
    }
    running = null;
  });

  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  function launch(port: number): {
    child: ChildProcess;
    workDir: string;
    stdout: () => string;
    stderr: () => string;
  } {
    const workDir = mkdtempSync(path.join(root, 'work-'));
    writeFileSync(path.join(workDir, 'application.properties'), `server.port=${port}\n`);
    const env = { ...process.env };
    delete env.SERVER_PORT;
    const child = spawn(path.join(jarFilesDir, 'jdk', 'bin', 'java'), ['-jar', jarFiles.jarPath], {
      cwd: workDir,
      env,
    });
    running = child;
    let stdout = '';
    let stderr = '';
    child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    return { child, workDir, stdout: () => stdout, stderr: () => stderr };
  }

  it('lays out the jar where the shell looks for it', () => {
    expect(path.basename(jarFiles.jarPath)).toBe(`brivora-web-${readAppVersion()}.jar`);
    expect(existsSync(path.join(jarFilesDir, 'jdk', 'bin', 'java'))).toBe(true);
  });

  it('prints "Started Main", answers /health, and frees the port when its tree is killed', async () => {
    const port = await freePort();
    const backend = launch(port);
    await waitFor(() => backend.stdout().includes('Started Main'), backend);
    const health = await fetch(`http://127.0.0.1:${port}/health`);
    expect(health.status).toBeGreaterThanOrEqual(200);
    expect(health.status).toBeLessThan(300);
    expect(existsSync(path.join(backend.workDir, 'data'))).toBe(true);

    const exited = exitOf(backend.child);
    treeKill(backend.child.pid ?? 0);
    await exited;
    expect(await isPortFree(port)).toBe(true);
  }, 60_000);

  it('passes its own termination on to the backend', async () => {
    const port = await freePort();
    const backend = launch(port);
    await waitFor(() => backend.stdout().includes('Started Main'), backend);
    const exited = exitOf(backend.child);
    backend.child.kill('SIGTERM');
    expect(await exited).not.toBe(0);
    expect(await isPortFree(port)).toBe(true);
  }, 60_000);

  it("exits with the backend's exit code and passes its errors through", async () => {
    const blocker = net.createServer();
    const port = await new Promise<number>((resolve) =>
      blocker.listen(0, '127.0.0.1', () => resolve((blocker.address() as net.AddressInfo).port)),
    );
    try {
      const backend = launch(port);
      expect(await exitOf(backend.child)).toBe(1);
      expect(backend.stderr()).toContain('Backend failed to start');
      expect(backend.stdout()).not.toContain('Started Main');
    } finally {
      blocker.close();
    }
  }, 60_000);
});

function exitOf(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

async function waitFor(
  condition: () => boolean,
  backend: { child: ChildProcess; stderr: () => string },
): Promise<void> {
  while (!condition()) {
    if (backend.child.exitCode !== null) {
      throw new Error(`The launcher exited early: ${backend.stderr()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}
