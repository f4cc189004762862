import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/store/keyValueStore';
import { createPreferences } from '@/store/preferences';

type Access = 'read' | 'write';

/**
 * A key-value store whose reads and writes each answer after their own latency (on timers, so
 * fake timers drive it too) and can be made to fail once. A phone's store is truly
 * asynchronous. A read answers with the value held when it started and a write lands when it
 * answers, so a read may also overtake a slower write started before it: the code under test
 * must order its own accesses.
 */
export function slowStore(initial: Record<string, string> = {}) {
  const data: Record<string, string> = { ...initial };
  const latency: Record<Access, number> = { read: 0, write: 0 };
  const failures: { access: Access; key?: string }[] = [];
  let pending = 0;

  function access<T>(kind: Access, key: string, answer: () => T): Promise<T> {
    // Whether it fails is decided when the access starts, so "the next read" is well defined.
    const at = failures.findIndex((f) => f.access === kind && (f.key ?? key) === key);
    const fails = at >= 0;
    if (fails) failures.splice(at, 1);
    pending += 1;
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        pending -= 1;
        if (fails) reject(new Error(`${kind} of ${key} failed`));
        else resolve(answer());
      }, latency[kind]);
    });
  }

  const store: KeyValueStore = {
    getItem: (key) => {
      const value = data[key] ?? null;
      return access('read', key, () => value);
    },
    setItem: (key, value) =>
      access('write', key, () => {
        data[key] = value;
      }),
  };

  return {
    data,
    latency,
    store,
    preferences: createPreferences(store),
    /** The next read (or write) of `key`, or of any key when none is named, fails. */
    failNext(kind: Access, key?: string) {
      failures.push({ access: kind, key });
    },
    /** No access is waiting for its answer. */
    get idle() {
      return pending === 0;
    },
    /** The JSON value stored under `key`, or undefined. */
    json(key: string): unknown {
      const text = data[key];
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

export type SlowStore = ReturnType<typeof slowStore>;

/** Puts the double behind the app's own store, so whole screens run over it. */
export function routeDeviceStoreTo(double: SlowStore): void {
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key) => double.store.getItem(key));
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementation((key, value) => double.store.setItem(key, value));
}
