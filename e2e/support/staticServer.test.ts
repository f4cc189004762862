/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeRequest } from '../../tools/service/nodePost';

let server: ChildProcess;
let base = '';

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'export-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'app.js'), 'void 0;');
  server = spawn(process.execPath, [join(__dirname, 'staticServer.mjs'), root], {
    env: { ...process.env, PORT: '0' },
  });
  base = await new Promise<string>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (address) resolve(address[0]);
    });
    server.on('exit', (code) => reject(new Error(`static server ended with ${code}`)));
  });
});
afterAll(() => server.kill());

describe('the static server for the web export', () => {
  it.each([
    ['/app.js', 200, 'void 0;'],
    ['/some/screen', 200, '<!doctype html><title>app</title>'],
  ])('answers %s', async (path, status, body) => {
    const answer = await nodeRequest('GET', `${base}${path}`, {}, '');
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
  });

  it('answers a malformed path with 400 and keeps serving', async () => {
    expect((await nodeRequest('GET', `${base}/%E0`, {}, '')).status).toBe(400);
    expect((await nodeRequest('GET', `${base}/app.js`, {}, '')).status).toBe(200);
  });
});
