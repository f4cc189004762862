import { testDeviceInfo } from '@/test/deviceInfoFixture';

import { readBuildSettings } from './buildSettings';
import { requestUrl } from './endpoints';
import { createFieldCipher } from './fieldCipher';
import { generatedFileName } from './jobCommand';
import { createJobController, type JobRequest, type JobScreen } from './jobController';
import type { HttpAnswer } from './serviceCall';
import development from '../../config/settings.development.json';

const { environments } = readBuildSettings(development);
const deviceInfo = testDeviceInfo;
const sessionKey = 'Zq8mW2pLx7RtC4vN0aB9yK3eH6uJ1sFd';
const code = (change: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: 'Ostivane',
    kind: 0,
    version: 1,
    colorMode: 0,
    deviceId: 'MFP0001',
    sessionKey,
    zf: 3,
    ...change,
  });
const copyJob: JobRequest = { mode: 'copy', buildParams: () => ({ Copies: 2, ErrorDialog: true }) };
const scanJob: JobRequest = {
  mode: 'scan',
  buildParams: ({ encrypt, fileName }) => ({
    TransferProtocol: 'email',
    FileName: encrypt(fileName),
    EMailTo: encrypt('user@example.com'),
  }),
};

function answer(status: number, body = '{}', headers: Record<string, string> = {}): HttpAnswer {
  const lower = new Map(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    status,
    header: (name) => lower.get(name.toLowerCase()) ?? null,
    text: async () => body,
  };
}

type Reply = HttpAnswer | Error | Promise<HttpAnswer>;

/** An answer the test releases when it chooses. */
function held() {
  let release: (reply: HttpAnswer) => void = () => {};
  const promise = new Promise<HttpAnswer>((resolve) => (release = resolve));
  return { promise, release };
}

/** Like a browser's timer functions, which throw when called as a method of another object. */
function unbound<A extends unknown[], R>(run: (...args: A) => R) {
  return function (this: unknown, ...args: A): R {
    if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
    return run(...args);
  };
}

function setup(replies: Reply[], network = 'qa1', now = () => new Date(2024, 2, 5, 9, 7, 4)) {
  const requests: { url: string; headers: Record<string, string>; body: string }[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const events: string[] = [];
  const appState = { listener: null as (() => void) | null, registrations: 0 };
  const screen: JobScreen = {
    setSending: (on) => events.push(`sending ${on ? 'on' : 'off'}`),
    succeeded: () => events.push('success'),
    failed: (first, detail) => events.push(`${first} ${detail}`),
    setMaintenance: (shown) => events.push(`maintenance ${shown ? 'shown' : 'hidden'}`),
    closeOverlay: () => events.push('close overlay'),
  };
  const controller = createJobController({
    post: async (url, headers, body, signal) => {
      requests.push({ url, headers, body });
      signals.push(signal);
      const reply = replies.shift();
      if (reply === undefined || reply instanceof Error) throw reply ?? new Error('offline');
      return reply;
    },
    timers: { setTimeout: unbound(setTimeout), clearTimeout: unbound(clearTimeout) },
    now,
    deviceInfo: () => deviceInfo,
    getUrl: (api, slot) => requestUrl(environments, network, api, slot),
    getKey: () => environments.get(network)?.apiKey ?? '',
    watchAppState: (listener) => {
      appState.listener = listener;
      appState.registrations++;
      return () => (appState.listener = null);
    },
    t: (key) => `<${key}>`,
    screen,
  });
  return { controller, requests, signals, events, appState };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('device check and job command', () => {
  it('sends both requests with compact bodies in wire order', async () => {
    const { controller, requests, events } = setup([answer(200), answer(200)]);
    controller.readCode(code(), copyJob);
    await settle();

    const base = 'http://127.0.0.1:8787/qa1-v1/controller/';
    const headers = {
      'Content-Type': 'application/json',
      'x-api-key': environments.get('qa1')!.apiKey,
    };
    const info = JSON.stringify(deviceInfo);
    expect(requests).toEqual([
      {
        url: `${base}getdeviceinfo`,
        headers,
        body: `{"controller_info":${info},"device_id":"MFP0001","session_key":"${sessionKey}"}`,
      },
      {
        url: `${base}jobcommand`,
        headers,
        body: `{"controller_info":${info},"device_id":"MFP0001","session_key":"${sessionKey}","command_body":{"job":"COPY","version":1,"params":{"Copies":2,"ErrorDialog":true}}}`,
      },
    ]);
    expect(events).toEqual(['sending on', 'sending off', 'success']);
  });

  const network = '<MM0100>';
  it.each<[string, Reply, string, string]>([
    ['200 with a body that is not JSON', answer(200, '<html>'), network, network],
    [
      '400 with errorCode and errorMsg',
      answer(400, '{"errorCode":"E101","errorMsg":"Bad device"}', {
        'x-amzn-errortype': 'Ignored',
      }),
      '400\r\nerror code:E101\r\nBad device',
      '400\r\nerror code:E101\r\nBad device',
    ],
    [
      '403 with the header',
      answer(403, '{"message":"Forbidden"}', { 'X-Amzn-ErrorType': 'ForbiddenException' }),
      '403\r\nerror code:ForbiddenException',
      '403\r\nerror code:ForbiddenException',
    ],
    [
      '404 with neither',
      answer(404),
      '404\r\nerror code:unexpected error occurred',
      '404\r\nerror code:unexpected error occurred',
    ],
    ['500 with a null body', answer(500, 'null'), network, network],
    [
      '500 with errorCode alone',
      answer(500, '{"errorCode":7}'),
      '500\r\nerror code:7',
      '500\r\nerror code:7',
    ],
    [
      '502',
      answer(502),
      '502\r\nerror code: unexpected error occurred',
      '502\r\nerror code: unexpected error occurred',
    ],
    ['504', answer(504), network, network],
    ['a transport failure', new Error('offline'), network, network],
  ])('shows %s in the failure alert', async (_, reply, checkDetail, commandDetail) => {
    const check = setup([reply]);
    check.controller.readCode(code(), copyJob);
    await settle();
    expect(check.requests).toHaveLength(1);
    expect(check.events).toEqual(['sending on', 'sending off', `MM0099 ${checkDetail}`]);

    const command = setup([answer(200), reply]);
    command.controller.readCode(code(), copyJob);
    await settle();
    expect(command.requests).toHaveLength(2);
    expect(command.events).toEqual(['sending on', 'sending off', `MM0099 ${commandDetail}`]);
  });

  it('answers 503 to the job command with a failure alert, not the maintenance view', async () => {
    const { controller, events } = setup([answer(200), answer(503)]);
    controller.readCode(code(), copyJob);
    await settle();
    expect(events).toEqual([
      'sending on',
      'sending off',
      'MM0099 503\r\nerror code: unexpected error occurred',
    ]);
  });

  it('fails a slot without service as a transport failure, sending nothing', async () => {
    const { controller, requests, events } = setup([], 'qa3');
    controller.readCode(code({ zf: 8 }), copyJob);
    await settle();
    expect(requests).toHaveLength(0);
    expect(events).toEqual(['sending on', 'sending off', 'MM0099 <MM0100>']);
  });

  it('encrypts the file name from the local clock, then the address', async () => {
    const { controller, requests } = setup([answer(200), answer(200)]);
    const plain: string[] = [];
    controller.readCode(code(), {
      mode: 'scan',
      buildParams: ({ encrypt, fileName }) => {
        plain.push(fileName, 'user@example.com');
        return scanJob.buildParams({ encrypt, fileName });
      },
    });
    await settle();
    expect(plain[0]).toBe('image_20240305_090704');
    const sent = JSON.parse(requests[1]!.body).command_body;
    expect(sent.job).toBe('SCAN');
    expect(Object.keys(sent.params)).toEqual(['TransferProtocol', 'FileName', 'EMailTo']);
    expect(sent.params.FileName).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('names the file by the clock once the device check has answered', async () => {
    let second = 4;
    const check = held();
    const { controller, requests } = setup(
      [check.promise, answer(200)],
      'qa1',
      () => new Date(2024, 2, 5, 9, 7, second),
    );
    controller.readCode(code(), scanJob);
    await settle();
    second = 5; // the answer comes in the next second
    check.release(answer(200));
    await settle();
    const { params } = JSON.parse(requests[1]!.body).command_body;
    expect(params.FileName).toBe(createFieldCipher(sessionKey)('image_20240305_090705'));
  });

  it.each([
    ['shorter than 16 characters', 'short'],
    ['not text', 12345678901234567890],
    ['with a non-ASCII tail', `${'a'.repeat(16)}鍵${'b'.repeat(15)}`],
  ])('sends no scan job for a session key %s', async (_, key) => {
    const { controller, requests, events } = setup([answer(200), answer(200)]);
    controller.readCode(code({ sessionKey: key }), scanJob);
    await settle();
    expect(requests).toHaveLength(1);
    expect(events).toEqual(['sending on', 'sending off', 'MM0099 error code:Invalid session key']);
  });
});

describe('the time-out race', () => {
  it('fails at 40000 ms and ignores the late answer: no job command starts', async () => {
    let answerLate: (reply: HttpAnswer) => void = () => {};
    const late = new Promise<HttpAnswer>((resolve) => (answerLate = resolve));
    const { controller, requests, events } = setup([late, answer(200)]);
    controller.readCode(code(), copyJob);
    await jest.advanceTimersByTimeAsync(39999);
    expect(events).toEqual(['sending on']);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['sending on', 'sending off', 'MM0099 <MM0100>']);

    answerLate(answer(200));
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(1);
    expect(events).toHaveLength(3);
  });

  it('races each call by itself', async () => {
    const slow = (ms: number) =>
      new Promise<HttpAnswer>((resolve) => setTimeout(() => resolve(answer(200)), ms));
    const { controller, events } = setup([slow(39000), slow(39000 + 39000)]);
    controller.readCode(code(), copyJob);
    await jest.advanceTimersByTimeAsync(80000);
    expect(events).toEqual(['sending on', 'sending off', 'success']);
  });

  it('lets no timer outlive an answer', async () => {
    const { controller } = setup([answer(200), answer(200)]);
    controller.readCode(code(), copyJob);
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('code read', () => {
  it('reports an invalid code under MM0097 without any request', async () => {
    const { controller, requests, events } = setup([]);
    controller.readCode('{"name":"Ostivane"}', copyJob);
    await settle();
    expect(requests).toHaveLength(0);
    expect(events).toEqual(['sending on', 'sending off', 'MM0097 error code:Keys not found']);
  });

  it('reports a device check that cannot start as an invalid type', async () => {
    const { controller, events } = setup([], '');
    controller.readCode(code(), copyJob);
    expect(events).toEqual(['sending on', 'sending off', 'MM0097 error code:Invalid type']);
  });
});

describe('maintenance', () => {
  async function enterMaintenance(replies: Reply[] = []) {
    const context = setup([answer(503), ...replies]);
    context.controller.readCode(code({ zf: 4 }), copyJob);
    await settle();
    return context;
  }

  it('shows the view at a 503 and closes the overlay 3000 ms later', async () => {
    const { events, appState } = await enterMaintenance();
    expect(events).toEqual(['sending on', 'sending off', 'maintenance shown']);
    expect(appState.listener).not.toBeNull();
    await jest.advanceTimersByTimeAsync(2999);
    expect(events).not.toContain('close overlay');
    await jest.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('close overlay');
  });

  it('keeps the view while the probe answers 503, closing the overlay at once', async () => {
    const { events, appState, requests } = await enterMaintenance([answer(503)]);
    events.length = 0;
    appState.listener!();
    await settle();
    expect(requests.at(-1)).toEqual({
      url: 'http://127.0.0.1:8787/qa1-v1/controller/getdeviceinfo',
      headers: expect.objectContaining({ 'x-api-key': environments.get('qa1')!.apiKey }),
      body: `{"client_info":${JSON.stringify(deviceInfo)}}`,
    });
    expect(events).toEqual(['sending off', 'maintenance shown', 'close overlay']);
    expect(appState.listener).not.toBeNull();
  });

  it('ends with a probe answering anything else; later changes send nothing', async () => {
    const { events, appState, requests } = await enterMaintenance([answer(401, 'not json')]);
    appState.listener!();
    await settle();
    expect(events.at(-1)).toBe('maintenance hidden');
    expect(appState.listener).toBeNull();
    expect(requests).toHaveLength(2);
  });

  it('changes nothing when the probe gets no answer', async () => {
    const { events, appState } = await enterMaintenance([new Error('offline')]);
    const before = [...events];
    appState.listener!();
    await settle();
    expect(events).toEqual(before);
    expect(appState.listener).not.toBeNull();
  });

  it('probes the slot of the last code that had all keys, even one with a wrong name', async () => {
    // In qa2, slot 7 lies under qa1's path while slot 0 has qa2's own.
    const { controller, appState, requests } = setup([answer(200)], 'qa2');
    controller.attach();
    controller.readCode(code({ name: 'Other', zf: 7 }), copyJob);
    controller.readCode('{"zf":0}', copyJob);
    appState.listener!();
    await settle();
    expect(requests[0]!.url).toBe('http://127.0.0.1:8787/qa1-v1/controller/getdeviceinfo');
  });

  it('registers one listener and lets detach drop it with the pending close', async () => {
    const { controller, events, appState } = await enterMaintenance();
    controller.attach();
    expect(appState.registrations).toBe(1);
    controller.detach();
    await jest.advanceTimersByTimeAsync(5000);
    expect(appState.listener).toBeNull();
    expect(events).not.toContain('close overlay');
  });
});

describe('the unexpected', () => {
  // Deeper than any call stack: building a body or a detail from it cannot recurse.
  const nested = (inner: string) => '['.repeat(200000) + inner + ']'.repeat(200000);

  it('turns a device check that cannot be built into the invalid-code alert', async () => {
    const { controller, requests, events } = setup([answer(200), answer(200)]);
    const text = code().replace('"deviceId":"MFP0001"', `"deviceId":${nested('1')}`);
    expect(() => controller.readCode(text, copyJob)).not.toThrow();
    await settle();
    expect(requests).toHaveLength(0);
    expect(events).toEqual(['sending on', 'sending off', 'MM0097 error code:Invalid type']);
  });

  it('ends the sending state when an answer cannot be turned into a detail', async () => {
    const { controller, events } = setup([answer(400, `{"errorCode":${nested('"E"')}}`)]);
    controller.readCode(code(), copyJob);
    await settle();
    expect(events).toEqual(['sending on', 'sending off', 'MM0099 <MM0100>']);
  });
});

describe('late answers and timers', () => {
  async function maintenanceWith(replies: Reply[]) {
    const context = setup([answer(503), ...replies]);
    context.controller.readCode(code(), copyJob);
    await settle();
    context.events.length = 0;
    return context;
  }

  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('acts on the newest of two probes, whose answers come %s', async (_, order) => {
    const probes = [held(), held()];
    const { events, appState } = await maintenanceWith(probes.map((p) => p.promise));
    appState.listener!();
    appState.listener!();
    // The older probe finds the service still down, the newer one finds it back.
    const answers = [answer(503), answer(401)];
    for (const index of order) {
      probes[index]!.release(answers[index]!);
      await settle();
    }
    expect(events.at(-1)).toBe('maintenance hidden');
    expect(appState.listener).toBeNull();
  });

  it('never leaves the maintenance view up without a listener to end it', async () => {
    const probes = [held(), held()];
    const { events, appState } = await maintenanceWith(probes.map((p) => p.promise));
    appState.listener!();
    appState.listener!();
    probes[0]!.release(answer(401));
    await settle();
    probes[1]!.release(answer(503));
    await settle();
    expect(events.at(-1)).toBe('close overlay');
    expect(events).not.toContain('maintenance hidden');
    expect(appState.listener).not.toBeNull();
  });

  it('lets a 503 close only the overlay it came from, never a newer send', async () => {
    const check = held();
    const { controller, events, appState } = await maintenanceWith([answer(401), check.promise]);
    appState.listener!();
    await settle();
    expect(events).toEqual(['maintenance hidden']);

    await jest.advanceTimersByTimeAsync(1000);
    controller.overlayOpened();
    controller.readCode(code(), copyJob);
    await jest.advanceTimersByTimeAsync(2500);
    expect(events).not.toContain('close overlay');
    check.release(answer(404));
    await settle();
    expect(events.at(-1)).toBe('MM0099 404\r\nerror code:unexpected error occurred');
  });

  it('drops the answers of a read once a newer overlay has opened', async () => {
    const check = held();
    const { controller, requests, events } = setup([check.promise, answer(200)]);
    controller.readCode(code(), copyJob);
    controller.overlayOpened();
    check.release(answer(200));
    await settle();
    expect(requests).toHaveLength(1);
    expect(events).toEqual(['sending on']);
  });
});

describe('leaving while a job is sent', () => {
  it.each([
    ['a device check answered 200 starts no job command', answer(200)],
    ['a device check answered 503 registers no listener', answer(503)],
    ['a device check answered 404 shows nothing', answer(404)],
  ])('%s', async (_, late) => {
    const check = held();
    const { controller, requests, signals, events, appState } = setup([check.promise]);
    controller.attach();
    controller.readCode(code(), copyJob);
    await settle();
    controller.detach();
    expect(signals[0]?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    check.release(late);
    await jest.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(1);
    expect(events).toEqual(['sending on']);
    expect(appState.listener).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('aborts a job command under way and shows nothing of it', async () => {
    const command = held();
    const { controller, requests, signals, events } = setup([answer(200), command.promise]);
    controller.attach();
    controller.readCode(code(), copyJob);
    await settle();
    expect(requests).toHaveLength(2);
    controller.detach();
    expect(signals[1]?.aborted).toBe(true);
    command.release(answer(200));
    await settle();
    expect(events).toEqual(['sending on']);
  });

  it('sends no probe and registers nothing once the screen has closed', async () => {
    const { controller, requests, appState } = setup([answer(503)]);
    controller.attach();
    const listener = appState.listener!;
    controller.detach();
    listener();
    controller.attach();
    controller.detach();
    await settle();
    expect(requests).toHaveLength(0);
    expect(appState.listener).toBeNull();
  });
});

describe('generatedFileName', () => {
  it.each([
    ['09:07:04 on 5 March 2024', new Date(2024, 2, 5, 9, 7, 4), 'image_20240305_090704'],
    ['23:59:59 on 31 December 2025', new Date(2025, 11, 31, 23, 59, 59), 'image_20251231_235959'],
    ['midnight on 1 January 2024', new Date(2024, 0, 1, 0, 0, 0), 'image_20240101_000000'],
  ])('names a job built at %s local time', (_, at, name) => {
    expect(generatedFileName(at)).toBe(name);
  });
});
