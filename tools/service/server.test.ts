/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { nodeRequest } from './nodePost';
import { createJobServer } from './server';
import development from '../../config/settings.development.json';
import type { Settings } from '../../config/validateSettings';

// jest-expo installs a UTF-8-only TextDecoder; the QR writer's wasm glue also decodes UTF-16.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

const server = createJobServer({ settings: development as Settings });
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const send = (method: 'GET' | 'POST' | 'OPTIONS', path: string, body = '', headers = {}) =>
  nodeRequest(method, `${base}${path}`, headers, body);

describe('the development service over HTTP', () => {
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://example.com', null],
    ['http://localhost.example.com', null],
  ])('answers a call from %s with its CORS headers', async (origin, allowed) => {
    const answer = await send('POST', '/v1/controller/getdeviceinfo', '', { Origin: origin });
    expect(answer.header('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(answer.header('access-control-expose-headers')).toBe('x-amzn-errortype');
  });

  it('answers a preflight with no content', async () => {
    const answer = await send('OPTIONS', '/qa1-v1/controller/jobcommand', '', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Headers': 'content-type,x-api-key',
    });
    expect(answer.status).toBe(204);
    expect(answer.header('access-control-allow-headers')).toBe('Content-Type, x-api-key');
  });

  it.each([
    ['a GET of a cloud path', 'GET', '/v1/controller/getdeviceinfo', '', 405],
    ['an unknown path', 'GET', '/nowhere', '', 404],
    ['a prototype name as a page', 'GET', '/docs/__proto__', '', 404],
    ['an unknown mode', 'POST', '/api/mode', '{"mode":"sometimes"}', 400],
    ['a region slot that is an object', 'POST', '/api/pairing', '{"zf":{}}', 400],
    ['a body over 64 KB', 'POST', '/v1/controller/getdeviceinfo', 'x'.repeat(70 * 1024), 413],
  ] as const)('answers %s with its status', async (_, method, path, body, status) => {
    expect((await send(method, path, body)).status).toBe(status);
  });

  it('serves the panel, its state with the QR matrix, and the placeholder pages', async () => {
    expect(await (await send('GET', '/')).text()).toContain('Operation panel');
    const state = JSON.parse(await (await send('GET', '/api/state')).text());
    expect(JSON.parse(state.code)).toMatchObject({ name: 'Ostivane', kind: 0 });
    expect(state.matrix.length).toBeGreaterThanOrEqual(21);
    const manual = await send('GET', '/docs/manual_overseas.pdf');
    expect(manual.header('content-type')).toBe('application/pdf');
  });

  it('issues a new code at a chosen region slot', async () => {
    const before = JSON.parse(await (await send('GET', '/api/pairing')).text());
    const after = JSON.parse(await (await send('POST', '/api/pairing', '{"zf":8}')).text());
    expect(after.zf).toBe(8);
    expect(after.sessionKey).not.toBe(before.sessionKey);
    expect(after.sessionKey).toMatch(/^[\x21-\x7e]{32,}$/);
  });
});
