import { logDiagnostic, type StoreFault } from './diagnosticLog';
import { deviceStore, type KeyValueStore } from './keyValueStore';

/**
 * The only module that knows the stored keys, their encodings and their reading rules.
 * Every operation resolves (never rejects): a failed read is `{ ok: false }`, a failed write
 * `false`, and the fixed diagnostic text is logged here.
 */
export type Read<T> = { ok: true; value: T } | { ok: false };

export const keys = {
  favoriteList: 'favoriteList',
  sortOrder: 'sortOrder',
  myMail: 'myMail',
  sendDoubleCheck: 'sendDoubleCheck',
  faxDoubleCheck: 'faxDoubleCheck',
  network: 'remote_mfp_network',
  privacyPolicyAgreed: 'privacy_policy_agreed_version',
  termsOfUseAgreed: 'terms_of_use_agreed_version',
} as const;

/** Home reads and rewrites the favorites; the register dialog reads and appends. */
export type FavoritesSite = 'home' | 'register';
export type AgreementDocument = 'privacyPolicy' | 'termsOfUse';

const favoriteTexts = {
  home: { read: 'getFavoriteList error', write: 'setFavoriteList error' },
  register: { read: 'getData error', write: 'storeData error' },
} as const;

/** A stored text that does not decode; carries the kind of fault, never the text. */
class UndecodableValue extends Error {
  constructor(readonly fault: StoreFault) {
    super(fault);
  }
}

export interface Preferences {
  readFavoriteList(site: FavoritesSite): Promise<Read<unknown[]>>;
  writeFavoriteList(site: FavoritesSite, list: readonly unknown[]): Promise<boolean>;
  readSortOrder(): Promise<Read<boolean>>;
  writeSortOrder(ascending: boolean): Promise<boolean>;
  /** `null` when nothing is stored, which differs from a stored empty text. */
  readMyMail(): Promise<Read<string | null>>;
  writeMyMail(address: string): Promise<boolean>;
  readSendDoubleCheck(): Promise<Read<boolean>>;
  writeSendDoubleCheck(on: boolean): Promise<boolean>;
  readFaxDoubleCheck(): Promise<Read<boolean>>;
  writeFaxDoubleCheck(on: boolean): Promise<boolean>;
  /** The stored environment name, "prod" when nothing is stored. */
  readNetwork(): Promise<Read<string>>;
  writeNetwork(name: string): Promise<boolean>;
  readAgreement(document: AgreementDocument): Promise<Read<boolean>>;
  writeAgreement(document: AgreementDocument, version: string): Promise<boolean>;
}

export function createPreferences(store: KeyValueStore): Preferences {
  async function read<T>(
    key: string,
    decode: (text: string | null) => T,
    failureText: string | null,
  ): Promise<Read<T>> {
    try {
      return { ok: true, value: decode(await store.getItem(key)) };
    } catch (error) {
      const fault = error instanceof UndecodableValue ? error.fault : 'store read failed';
      if (failureText) logDiagnostic(failureText, key, fault);
      return { ok: false };
    }
  }

  async function write(key: string, text: string, failureText: string | null): Promise<boolean> {
    try {
      await store.setItem(key, text);
      return true;
    } catch {
      if (failureText) logDiagnostic(failureText, key, 'store write failed');
      return false;
    }
  }

  function parseJson<T>(text: string, accept: (value: unknown) => value is T): T {
    // A value that is not JSON, or JSON of another type, counts as a failed read.
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new UndecodableValue('not JSON');
    }
    if (!accept(value)) throw new UndecodableValue('unexpected value');
    return value;
  }

  const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
  const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
  const isString = (value: unknown): value is string => typeof value === 'string';
  const plain = (text: string | null) => text;

  return {
    readFavoriteList: (site) =>
      read(
        keys.favoriteList,
        (text) => (text === null ? [] : parseJson(text, isArray)),
        favoriteTexts[site].read,
      ),
    writeFavoriteList: (site, list) =>
      write(keys.favoriteList, JSON.stringify(list), favoriteTexts[site].write),

    readSortOrder: () =>
      read(
        keys.sortOrder,
        (text) => (text === null ? true : parseJson(text, isBoolean)),
        'sortOrder error',
      ),
    writeSortOrder: (ascending) =>
      write(keys.sortOrder, JSON.stringify(ascending), 'sortOrder error'),

    readMyMail: () => read(keys.myMail, plain, 'getStorage error'),
    writeMyMail: (address) => write(keys.myMail, address, 'setStorage error'),

    readSendDoubleCheck: () =>
      read(keys.sendDoubleCheck, (text) => text !== 'false', 'getStorage error'),
    writeSendDoubleCheck: (on) => write(keys.sendDoubleCheck, String(on), 'setStorage error'),

    readFaxDoubleCheck: () =>
      read(keys.faxDoubleCheck, (text) => text === 'true', 'getStorage error'),
    writeFaxDoubleCheck: (on) => write(keys.faxDoubleCheck, String(on), 'setStorage error'),

    readNetwork: () =>
      read(
        keys.network,
        (text) => (text === null ? 'prod' : parseJson(text, isString)),
        'getNetworkSetting error',
      ),
    writeNetwork: (name) => write(keys.network, JSON.stringify(name), 'storeNetworkSetting error'),

    readAgreement: (document) =>
      document === 'privacyPolicy'
        ? read(keys.privacyPolicyAgreed, (text) => text !== null, 'getPrivacyPolicyIsAgreed error')
        : read(keys.termsOfUseAgreed, (text) => text !== null, null),
    writeAgreement: (document, version) =>
      write(
        document === 'privacyPolicy' ? keys.privacyPolicyAgreed : keys.termsOfUseAgreed,
        JSON.stringify(version),
        null,
      ),
  };
}

export const preferences = createPreferences(deviceStore);
