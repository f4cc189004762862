import type { RequestPermission } from '@/cloud/permissionStep';
import { isAcceptableAddress } from '@/jobs/destinationRules';
import type { ShowAlert } from '@/messages/alertTypes';
import { twoTextMessage, type Translate } from '@/messages/translate';
import type { Preferences } from '@/store/preferences';

export type SwitchName = 'send' | 'fax';
export type Switches = Readonly<Record<SwitchName, boolean>>;

/** Until the stored values are read both switches show ON. */
export const initialSwitches: Switches = { send: true, fax: true };

/** The stored address ('' when none), or undefined when it could not be read. */
export async function readMyMail(store: Preferences): Promise<string | undefined> {
  const read = await store.readMyMail();
  return read.ok ? (read.value ?? '') : undefined;
}

/** Both switches, or undefined when either could not be read: then neither changes. */
export async function readSwitches(store: Preferences): Promise<Switches | undefined> {
  const send = await store.readSendDoubleCheck();
  const fax = await store.readFaxDoubleCheck();
  return send.ok && fax.ok ? { send: send.value, fax: fax.value } : undefined;
}

/**
 * The stored switches as they arrive, except those the user has chosen meanwhile: a choice is
 * stored at once, so the late read only holds the value it replaced.
 */
export function keepChosen(
  current: Switches,
  stored: Switches,
  chosen: ReadonlySet<SwitchName>,
): Switches {
  return {
    send: chosen.has('send') ? current.send : stored.send,
    fax: chosen.has('fax') ? current.fax : stored.fax,
  };
}

export function writeSwitch(store: Preferences, name: SwitchName, on: boolean): Promise<boolean> {
  return name === 'send' ? store.writeSendDoubleCheck(on) : store.writeFaxDoubleCheck(on);
}

/** The field's text is nobody's until the stored address or the user fills it. */
export type AddressOrigin = 'unread' | 'stored' | 'user';

export interface AddressEditing {
  origin: AddressOrigin;
  store: Preferences;
  showAlert: ShowAlert;
  t: Translate;
  /** The setting options screen's re-read; only when the screen was opened from there. */
  setMyEmail?: () => void;
  emptyField: () => void;
}

/**
 * A valid address is stored as typed (the empty text clears it) and only a stored one is
 * handed on. An invalid one is not kept: after the alert the stored address is cleared too.
 * A field still empty because its read is on its way or failed stores nothing: its empty text
 * would replace the address the user has.
 */
export async function endAddressEditing(text: string, editing: AddressEditing): Promise<void> {
  const { origin, store, showAlert, t, setMyEmail, emptyField } = editing;
  if (origin === 'unread') return;
  if (isAcceptableAddress(text)) {
    if ((await store.writeMyMail(text)) && setMyEmail) setMyEmail();
    return;
  }
  showAlert(twoTextMessage(t, 'MM0104', t('MM0106')), [
    {
      text: t('MM0014'),
      onPress: () => {
        emptyField();
        void store.writeMyMail('');
      },
    },
  ]);
}

/** The picker has checked the address; the field shows it only once it is stored. */
export async function takePickedAddress(
  address: string,
  store: Preferences,
  showInField: (address: string) => void,
): Promise<void> {
  if (await store.writeMyMail(address)) showInField(address);
}

/**
 * The contacts button does nothing for an invalid text, and nothing more after a refusal. A tap
 * while the permission is still being asked for is dropped, so it is asked for once and the
 * picker opens once.
 */
export function createContactsButton(requestPermission: RequestPermission) {
  let asking = false;
  return async function pressContacts(text: string, t: Translate, open: () => void) {
    if (asking || !isAcceptableAddress(text)) return;
    asking = true;
    try {
      if (await requestPermission('contacts', t)) open();
    } finally {
      asking = false;
    }
  };
}

export interface BackArrow {
  setMyEmail?: () => void;
  /** Whether the address field had the focus when the arrow was pressed. */
  editing: boolean;
  goBack: () => void;
  dismissKeyboard: () => void;
}

/**
 * While the address is being edited the first press only ends the editing (with its check and
 * write), and a second one leaves; the setting options screen re-reads the address each time.
 */
export function pressBackArrow({ setMyEmail, editing, goBack, dismissKeyboard }: BackArrow): void {
  setMyEmail?.();
  if (!editing) goBack();
  dismissKeyboard();
}
