import { translateIn } from '@/messages/translate';
import { memoryStore } from '@/test/memoryStore';

import {
  endAddressEditing,
  createContactsButton,
  pressBackArrow,
  readMyMail,
  readSwitches,
  takePickedAddress,
  writeSwitch,
} from './appSettingActions';

const t = translateIn('en');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('reading the stored values', () => {
  it.each([
    ['nothing stored', {}, ''],
    ['an empty text', { myMail: '' }, ''],
    ['an address, as plain text', { myMail: 'me@example.com' }, 'me@example.com'],
  ])('myMail: %s', async (_, stored, expected) => {
    expect(await readMyMail(memoryStore(stored).preferences)).toBe(expected);
  });

  it.each([
    ['nothing stored', {}, { send: true, fax: false }],
    [
      '"false" and "true"',
      { sendDoubleCheck: 'false', faxDoubleCheck: 'true' },
      { send: false, fax: true },
    ],
    ['other texts', { sendDoubleCheck: 'no', faxDoubleCheck: 'TRUE' }, { send: true, fax: false }],
  ])('switches: %s', async (_, stored, expected) => {
    expect(await readSwitches(memoryStore(stored).preferences)).toEqual(expected);
  });

  it('gives nothing when a read fails, and logs it', async () => {
    const store = memoryStore({ myMail: 'me@example.com', sendDoubleCheck: 'false' });
    store.failing.reads = true;
    expect(await readMyMail(store.preferences)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('getStorage error', expect.anything());
    // One failed read of the two leaves both switches as they are.
    store.failing.reads = false;
    const faxFails = {
      ...store.preferences,
      readFaxDoubleCheck: async () => ({ ok: false }) as const,
    };
    expect(await readSwitches(faxFails)).toBeUndefined();
  });

  it.each([
    ['send', true, 'sendDoubleCheck', 'true'],
    ['send', false, 'sendDoubleCheck', 'false'],
    ['fax', true, 'faxDoubleCheck', 'true'],
    ['fax', false, 'faxDoubleCheck', 'false'],
  ] as const)('writes the %s switch %s as plain %s', async (name, on, key, text) => {
    const store = memoryStore();
    expect(await writeSwitch(store.preferences, name, on)).toBe(true);
    expect(store.data).toEqual({ [key]: text });
  });
});

describe('the end of editing the address', () => {
  function editing(stored: Record<string, string> = {}) {
    const memory = memoryStore(stored);
    const showAlert = jest.fn();
    const setMyEmail = jest.fn();
    const emptyField = jest.fn();
    const args = {
      origin: 'user' as const,
      store: memory.preferences,
      showAlert,
      t,
      setMyEmail,
      emptyField,
    };
    return { memory, showAlert, setMyEmail, emptyField, args };
  }

  it.each([['me@example.com'], ['@'], [' a@b '], ['']])(
    'stores %j unchanged, then hands it on',
    async (text) => {
      const e = editing({ myMail: 'old@example.com' });
      await endAddressEditing(text, e.args);
      expect(e.memory.data.myMail).toBe(text);
      expect(e.setMyEmail).toHaveBeenCalledTimes(1);
      expect(e.showAlert).not.toHaveBeenCalled();
    },
  );

  it('hands nothing on when the write fails, or when opened from Home', async () => {
    const e = editing();
    e.memory.failing.writes = true;
    await endAddressEditing('me@example.com', e.args);
    expect(e.setMyEmail).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('setStorage error', expect.anything());

    e.memory.failing.writes = false;
    await endAddressEditing('me@example.com', { ...e.args, setMyEmail: undefined });
    expect(e.memory.data.myMail).toBe('me@example.com');
  });

  it('refuses two "@": after "OK" the field is emptied and the empty text stored', async () => {
    const e = editing({ myMail: 'old@example.com' });
    await endAddressEditing('a@@b', e.args);
    expect(e.showAlert).toHaveBeenCalledWith(
      'Invalid E-mail Address\r\n\r\nOnly one valid E-mail address can be entered.',
      [{ text: 'OK', onPress: expect.any(Function) }],
    );
    expect(e.memory.data.myMail).toBe('old@example.com');

    e.showAlert.mock.calls[0][1][0].onPress();
    await Promise.resolve();
    expect(e.emptyField).toHaveBeenCalled();
    expect(e.memory.data.myMail).toBe('');
    expect(e.setMyEmail).not.toHaveBeenCalled();
  });
});

describe('the contacts button and its pick', () => {
  it.each([
    ['an invalid text asks for nothing', 'a@@b', true, [], false],
    ['a refusal opens nothing', '', false, ['contacts'], false],
    ['a grant opens the picker', 'me@example.com', true, ['contacts'], true],
  ])('%s', async (_, text, granted, asked, opened) => {
    const requestPermission = jest.fn(async (_kind: 'camera' | 'contacts') => granted);
    const open = jest.fn();
    await createContactsButton(requestPermission)(text, t, open);
    expect(requestPermission.mock.calls.map(([kind]) => kind)).toEqual(asked);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('stores the picked address before the field shows it, and not at all when the write fails', async () => {
    const store = memoryStore();
    const seen: (string | undefined)[] = [];
    await takePickedAddress('you@example.com', store.preferences, () =>
      seen.push(store.data.myMail),
    );
    expect(seen).toEqual(['you@example.com']);

    store.failing.writes = true;
    const showInField = jest.fn();
    await takePickedAddress('other@example.com', store.preferences, showInField);
    expect(showInField).not.toHaveBeenCalled();
  });
});

describe('the header back arrow', () => {
  it.each([
    ['from the setting options, editing: stays', true, true, ['setMyEmail', 'dismiss']],
    [
      'from the setting options, not editing: leaves',
      true,
      false,
      ['setMyEmail', 'goBack', 'dismiss'],
    ],
    ['from Home, not editing: only leaves', false, false, ['goBack', 'dismiss']],
    ['from Home, editing: stays', false, true, ['dismiss']],
  ])('%s', (_, withCallback, editing, expected) => {
    const calls: string[] = [];
    pressBackArrow({
      setMyEmail: withCallback ? () => calls.push('setMyEmail') : undefined,
      editing,
      goBack: () => calls.push('goBack'),
      dismissKeyboard: () => calls.push('dismiss'),
    });
    expect(calls).toEqual(expected);
  });
});
