/**
 * @jest-environment node
 */
import { createCipheriv } from 'node:crypto';

import { parseAnswerMode, type AnswerMode } from './answerMode';
import { answerCloudCall } from './cloudAnswer';
import { decryptField } from './fieldDecipher';
import { cloudRoute } from './serviceRoutes';
import { createServiceState } from './serviceState';
import development from '../../config/settings.development.json';
import type { Settings } from '../../config/validateSettings';

const settings = development as Settings;
const keys = {
  prod: settings.environments.prod.apiKey,
  qa1: settings.environments.qa1.apiKey,
  qa2: settings.environments.qa2.apiKey,
  qa3: settings.environments.qa3.apiKey,
};
const now = new Date('2024-03-05T00:07:04Z');

function encrypt(plain: string, sessionKey: string): string {
  const key = Buffer.from(sessionKey.slice(-16), 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function service(zf: number = 0, mode: AnswerMode = { mode: 'normal' }) {
  const state = createServiceState();
  state.renewCode(zf);
  state.mode = mode;
  const call = (path: string, apiKey: string | undefined, body: unknown) => {
    const route = cloudRoute(settings, path);
    if (!route) throw new Error(`no route ${path}`);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const reply = answerCloudCall(settings, state, route, { apiKey, body: text, now });
    return {
      ...reply,
      json:
        reply.headers['Content-Type'] === 'application/json'
          ? JSON.parse(String(reply.body))
          : null,
    };
  };
  const device = () => ({
    controller_info: { model_name: 'test' },
    device_id: state.code.deviceId,
    session_key: state.code.sessionKey,
  });
  return { state, call, device };
}

describe('gateway checks', () => {
  it.each([
    ['no key', '/v1/controller/getdeviceinfo', undefined],
    ['an unknown key', '/v1/controller/getdeviceinfo', 'x'.repeat(40)],
    ["qa3's key on prod's path", '/v1/controller/getdeviceinfo', keys.qa3],
    ["prod's key on qa1's path", '/qa1-v1/controller/jobcommand', keys.prod],
  ])('refuses %s with 403 and the error type header', (_, path, key) => {
    const { call, device } = service();
    const reply = call(path, key, device());
    expect(reply.status).toBe(403);
    expect(reply.headers['x-amzn-errortype']).toBe('ForbiddenException');
  });

  it('serves only the paths of the settings', () => {
    expect(cloudRoute(settings, '/qa3-v1/controller/getdeviceinfo')).toEqual({
      api: 'info',
      basePath: '/qa3-v1/',
    });
    expect(cloudRoute(settings, '/qa4-v1/controller/getdeviceinfo')).toBeNull();
    expect(cloudRoute(settings, '/v1/controller/other')).toBeNull();
  });
});

describe('device check and probe', () => {
  it('knows the device of the current code in its region', () => {
    const { call, device } = service(7);
    // qa2 serves slot 7 under qa1's path.
    expect(call('/qa1-v1/controller/getdeviceinfo', keys.qa2, device()).status).toBe(200);
    expect(call('/qa2-v1/controller/getdeviceinfo', keys.qa2, device()).json).toEqual({
      errorCode: 'DeviceNotFound',
      errorMsg: expect.any(String),
    });
  });

  it.each([
    ['a body that is not JSON', 'nope', 400, 'InvalidRequest'],
    ['another device', { device_id: 'MFP-OTHER', session_key: 'k' }, 400, 'InvalidSession'],
  ])('answers %s with an error code', (_, body, status, errorCode) => {
    const { call } = service();
    const reply = call('/v1/controller/getdeviceinfo', keys.prod, body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ errorCode, errorMsg: expect.any(String) });
  });

  it('answers the probe, and 503 to it and the device check in maintenance', () => {
    const normal = service();
    expect(normal.call('/v1/controller/getdeviceinfo', keys.prod, { client_info: {} }).status).toBe(
      200,
    );

    const maintenance = service(0, { mode: 'maintenance' });
    for (const body of [{ client_info: {} }, maintenance.device()]) {
      const reply = maintenance.call('/v1/controller/getdeviceinfo', keys.prod, body);
      expect(reply.status).toBe(503);
      expect(reply.json).toHaveProperty('errorCode');
    }
  });
});

describe('job command', () => {
  function send(
    context: ReturnType<typeof service>,
    job: string,
    params: (key: string) => Record<string, unknown>,
    path = '/qa1-v1/controller/jobcommand',
    key = keys.qa1,
  ) {
    const command_body = { job, version: 1, params: params(context.state.code.sessionKey) };
    return context.call(path, key, { ...context.device(), command_body });
  }

  it('records a scan decrypted and shows a new code', () => {
    const context = service(3);
    const before = context.state.code;
    const reply = send(context, 'SCAN', (key) => ({
      TransferProtocol: 'email',
      FileName: encrypt('image_20240305_090704', key),
      EMailTo: encrypt('山田@example.jp', key),
    }));
    expect(reply.status).toBe(200);
    expect(context.state.jobs[0]).toMatchObject({
      environment: 'qa1',
      basePath: '/qa1-v1/',
      regionSlot: 3,
      job: 'SCAN',
      destination: '山田@example.jp',
      fileName: 'image_20240305_090704',
      receivedAt: now.toISOString(),
    });
    expect(context.state.code.sessionKey).not.toBe(before.sessionKey);
    expect(context.state.code.zf).toBe(3);

    // The used code is gone.
    const again = context.call('/qa1-v1/controller/jobcommand', keys.qa1, {
      device_id: before.deviceId,
      session_key: before.sessionKey,
    });
    expect(again.json).toMatchObject({ errorCode: 'InvalidSession' });
  });

  it('names qa2 and dev together, since they share their key', () => {
    const context = service(0);
    send(
      context,
      'FAXSEND',
      (key) => ({ FaxNumber: encrypt('0312345678', key) }),
      '/qa2-v1/controller/jobcommand',
      keys.qa2,
    );
    expect(context.state.jobs[0]).toMatchObject({
      environment: 'qa2/dev',
      destination: '0312345678',
      fileName: null,
    });
  });

  it.each([
    [
      'a field that does not decrypt',
      'FAXSEND',
      () => ({ FaxNumber: 'bm90IGNpcGhlcg==' }),
      'DecryptionFailed',
    ],
    [
      'a missing field',
      'SCAN',
      (key: string) => ({ FileName: encrypt('x', key) }),
      'DecryptionFailed',
    ],
    ['an unknown job', 'PRINT', () => ({}), 'InvalidCommand'],
  ])('refuses %s with 400', (_, job, params, errorCode) => {
    const context = service();
    const reply = send(context, job, params);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ errorCode });
    expect(context.state.jobs).toHaveLength(0);
  });
});

describe('forced answers', () => {
  it.each<[string, AnswerMode, string, number, unknown, string | undefined]>([
    [
      'a status with fields and header',
      { mode: 'status', status: 400, errorCode: 'E1', errorMsg: 'm', errortype: 'T' },
      'info',
      400,
      { errorCode: 'E1', errorMsg: 'm' },
      'T',
    ],
    ['a bare status', { mode: 'status', status: 404 }, 'send', 404, {}, undefined],
    ['a body that is not JSON', { mode: 'notJson', status: 200 }, 'info', 200, null, undefined],
  ])('gives %s', (_, mode, api, status, json, errortype) => {
    const { call, device } = service(0, mode);
    const path = api === 'info' ? '/v1/controller/getdeviceinfo' : '/v1/controller/jobcommand';
    const reply = call(path, keys.prod, device());
    expect(reply).toMatchObject({ status, json });
    expect(reply.headers['x-amzn-errortype']).toBe(errortype);
  });

  it('limits a forced status to one call', () => {
    const { call, device } = service(0, { mode: 'status', status: 503, call: 'send' });
    expect(call('/v1/controller/getdeviceinfo', keys.prod, device()).status).toBe(200);
    expect(call('/v1/controller/jobcommand', keys.prod, device()).status).toBe(503);
  });
});

describe('parseAnswerMode', () => {
  it.each([
    [{ mode: 'normal' }, { mode: 'normal' }],
    [{ mode: 'notJson' }, { mode: 'notJson', status: 200 }],
    [
      { mode: 'delay', ms: 41000 },
      { mode: 'delay', ms: 41000 },
    ],
    [
      { mode: 'status', status: 403, errortype: 'ForbiddenException', call: 'info' },
      { mode: 'status', status: 403, errortype: 'ForbiddenException', call: 'info' },
    ],
  ])('takes %p', (input, mode) => {
    expect(parseAnswerMode(input)).toEqual({ ok: true, mode });
  });

  it.each([
    null,
    { mode: 'other' },
    { mode: 'status' },
    { mode: 'status', status: 99 },
    { mode: 'status', status: 400, errortype: 'bad\r\nheader' },
    { mode: 'status', status: 400, errorCode: 5 },
    { mode: 'delay', ms: -1 },
    { mode: 'normal', call: 'both' },
  ])('refuses %p', (input) => {
    expect(parseAnswerMode(input).ok).toBe(false);
  });
});

describe('decryptField', () => {
  const key = 'zc3RumB5Rmqj1WdhJC6Iz3XWT7O7eyQD';
  it('reverses the field cipher', () => {
    expect(decryptField(encrypt('user@example.com', key), key)).toBe('user@example.com');
  });

  it.each([
    ['not Base64', '***'],
    ['Base64 of no whole block', 'YWJj'],
    ['a ciphertext under another key', encrypt('x', 'another-session-key-16')],
    ['not text', 42],
  ])('gives null for %s', (_, text) => {
    expect(decryptField(text, key)).toBeNull();
  });
});
