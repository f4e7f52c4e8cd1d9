import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

export type WebServer = { url: string; stop: () => Promise<void> };

const ROOT = join(__dirname, '..', '..');

/**
 * A port no one listens on, from the system: the tests that serve builds of their own run beside
 * other test runs, each with its own E2E_PORT, so a port derived from E2E_PORT could be another
 * run's. A test keeps its port while it stops and restarts its server (its origin, and with it
 * its service worker, stays the same).
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function assertFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`port ${port} is already taken`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Serves `dir` with the app's own server on `port`, and checks that what answers there is
 * this export (its index.html) rather than some other server.
 */
export async function serveWeb(dir: string, port: number): Promise<WebServer> {
  await assertFree(port);
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'serve-web.mjs'), dir], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  const expected = await readFile(join(dir, 'index.html'), 'utf8');
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the web server for ${dir} exited`);
    const body = await fetch(`${url}/`).then(
      (response) => response.text(),
      () => null,
    );
    if (body === expected) break;
    if (body !== null) {
      await stopped(child);
      throw new Error(`another server answers on ${url}`);
    }
    if (Date.now() > deadline) {
      await stopped(child);
      throw new Error(`the web server for ${dir} did not answer`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, stop: () => stopped(child) };
}
