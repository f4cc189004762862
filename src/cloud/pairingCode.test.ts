import * as fc from 'fast-check';

import { readPairingCode } from './pairingCode';

const valid = {
  name: 'Ostivane',
  kind: 0,
  version: '1.0',
  colorMode: 1,
  deviceId: 'MFP0001',
  sessionKey: 'Zq8mW2pLx7RtC4vN0aB9yK3eH6uJ1sFd',
  zf: 3,
};
const payload = (change: Record<string, unknown> = {}) => JSON.stringify({ ...valid, ...change });
const without = (key: keyof typeof valid) => {
  const copy: Record<string, unknown> = { ...valid };
  delete copy[key];
  return JSON.stringify(copy);
};

describe('readPairingCode', () => {
  it('accepts a complete code and keeps its values unchanged', () => {
    expect(readPairingCode(payload({ extra: 'ignored' }))).toEqual({ ok: true, code: valid });
  });

  it.each([
    ['"0" as kind', { kind: '0' }],
    ['an empty text as kind', { kind: '' }],
    ['[0] as kind', { kind: [0] }],
    ['false as kind', { kind: false }],
    ['colorMode null', { colorMode: null }],
    ['deviceId and sessionKey of any type', { deviceId: 42, sessionKey: null }],
    ['zf as text', { zf: '3' }],
  ])('accepts %s', (_, change) => {
    expect(readPairingCode(payload(change)).ok).toBe(true);
  });

  it.each([
    ['not JSON', 'not json', 'Invalid type'],
    ['a web address', 'https://example.com/device', 'Invalid type'],
    ['a plain number', '42', 'Invalid type'],
    ['true', 'true', 'Invalid type'],
    ['null', 'null', 'Invalid type'],
    ['a numeric text', '"  12.5 "', 'Invalid type'],
    ['a blank text', '"   "', 'Invalid type'],
    ['an empty array', '[]', 'Invalid type'],
    ['an array of one numeric text', '["7"]', 'Invalid type'],
    ['a text of letters', '"Ostivane"', 'Keys not found'],
    ['an array of two numbers', '[1,2]', 'Keys not found'],
    ['an array of one null', '[null]', 'Keys not found'],
    ['an empty object', '{}', 'Keys not found'],
    ['a code without colorMode', without('colorMode'), 'Keys not found'],
    ['a code without zf', without('zf'), 'Keys not found'],
    ['a name in other letter case', payload({ name: 'ostivane' }), 'Invalid parameter'],
    ['kind 1', payload({ kind: 1 }), 'Invalid parameter'],
    ['kind null', payload({ kind: null }), 'Invalid parameter'],
    ['kind {}', payload({ kind: {} }), 'Invalid parameter'],
    [
      'kind with methods of its own',
      payload({ kind: { valueOf: 1, toString: 1 } }),
      'Invalid parameter',
    ],
  ])('reports %s', (_, text, detail) => {
    expect(readPairingCode(text)).toMatchObject({ ok: false, detail: `error code:${detail}` });
  });

  it('counts a key as present only when the object itself has it', () => {
    const inherited =
      '{"__proto__":{"name":"Ostivane","kind":0,"version":1,"colorMode":1,"deviceId":1,"sessionKey":"k","zf":0}}';
    expect(readPairingCode(inherited)).toMatchObject({ detail: 'error code:Keys not found' });
  });

  it('carries the region slot of a code with a wrong name, and only of codes with all keys', () => {
    expect(readPairingCode(payload({ name: 'Other', zf: 7 }))).toEqual({
      ok: false,
      detail: 'error code:Invalid parameter',
      regionSlot: 7,
    });
    expect(readPairingCode(without('name'))).not.toHaveProperty('regionSlot');
  });

  // Far deeper than any call stack: a walk that recurses per level would overflow.
  const nested = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);

  it.each([
    ['a kind of nested single arrays around 0', nested(200000, '0'), true],
    ['a kind of nested single arrays around 1', nested(200000, '1'), false],
    ['a kind of nested arrays around two items', nested(200000, '0,0'), false],
  ])('reads %s without overflowing', (_, kind, accepted) => {
    const text = payload().replace('"kind":0', `"kind":${kind}`);
    expect(readPairingCode(text).ok).toBe(accepted);
  });

  it('compares kind with 0 as the language does for a decoded value', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (kind) => {
        let equal: boolean;
        try {
          // eslint-disable-next-line eqeqeq -- loose equality is the rule being checked
          equal = kind !== null && (kind as unknown as number) == 0;
        } catch {
          // An object with keys named like conversion methods: covered by its own case above.
          fc.pre(false);
          return;
        }
        expect(readPairingCode(payload({ kind })).ok).toBe(equal);
      }),
      { numRuns: 500 },
    );
  });

  it('never throws, whatever the scanned text or JSON value', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((value) => JSON.stringify(value)),
          fc
            .record({
              name: fc.jsonValue(),
              kind: fc.jsonValue(),
              version: fc.jsonValue(),
              colorMode: fc.jsonValue(),
              deviceId: fc.jsonValue(),
              sessionKey: fc.jsonValue(),
              zf: fc.jsonValue(),
            })
            .map((value) => JSON.stringify(value)),
        ),
        (text) => {
          expect(() => readPairingCode(text)).not.toThrow();
        },
      ),
      { numRuns: 500 },
    );
  });
});
