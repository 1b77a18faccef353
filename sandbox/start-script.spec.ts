import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');
const servers: Server[] = [];
const folders: string[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map(server => new Promise(done => server.close(done))));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A port that something else already listens on, as the sandbox would. */
async function takenPort(): Promise<number> {
  const server = createServer();
  servers.push(server);
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  return (server.address() as AddressInfo).port;
}

/**
 * Runs `npm start` with the given PORT, with an `npm` on the PATH that only records that it was
 * called (the install or the build would be next) and fails, so nothing is installed or built.
 */
function start(port: string): Promise<{ code: number | null; stderr: string; npmRan: boolean }> {
  const bin = mkdtempSync(join(tmpdir(), 'start-script-'));
  folders.push(bin);
  const marker = join(bin, 'npm-ran');
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\ntouch '${marker}'\nexit 3\n`);
  chmodSync(join(bin, 'npm'), 0o755);
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: { ...process.env, PORT: port, PATH: `${bin}:${process.env['PATH']}` },
  });
  let stderr = '';
  child.stderr.on('data', chunk => (stderr += chunk));
  return new Promise(done => child.on('close', code => done({ code, stderr, npmRan: existsSync(marker) })));
}

describe('npm start and its port', () => {
  it('stops before installing or building when the port is taken, with one line saying how to choose another', async () => {
    const port = await takenPort();
    const { code, stderr, npmRan } = await start(String(port));
    expect([code, npmRan]).toEqual([1, false]);
    expect(stderr).toBe(
      `Port ${port} is already in use: stop what uses it, or choose another port with PORT=${port + 1} npm start\n`,
    );
  });

  it('stops the same way for a PORT that is no port number', async () => {
    const { code, stderr, npmRan } = await start('43o0');
    expect([code, npmRan]).toEqual([1, false]);
    expect(stderr).toMatch(/^PORT=43o0 is not a port number: .* PORT=4301 npm start\n$/);
  });

  it('goes on to the build when the port is free', async () => {
    const port = await takenPort();
    await new Promise(done => servers.pop()!.close(done));
    const { code, npmRan } = await start(String(port));
    expect([code, npmRan]).toEqual([3, true]);
  });
});
