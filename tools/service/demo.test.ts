/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

let holder: Server;
let taken = 0;

beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  taken = (holder.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => holder.close(resolve)));

const root = join(__dirname, '../..');

function runDemo(env: Record<string, string>) {
  return new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    execFile(
      join(root, 'node_modules/.bin/tsx'),
      ['tools/service/demo.ts'],
      { cwd: root, env: { ...process.env, ...env }, timeout: 30_000 },
      (error, out, err) => resolve({ code: error ? (error.code as number) : 0, out, err }),
    );
  });
}

describe('the demo with a port the user set already taken', () => {
  it.each([
    ['PORT', 'the development service'],
    ['WEB_PORT', 'the web app'],
  ])('names %s in one line and starts nothing', async (variable, role) => {
    const result = await runDemo({ PORT: '', WEB_PORT: '', [variable]: String(taken) });
    expect(result).toEqual({
      code: 1,
      out: '',
      err: `Port ${taken} (${variable}, ${role}) is taken.\n`,
    });
  });
});
