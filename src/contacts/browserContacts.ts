import type { ContactCard } from './contactCard';
import type { KeptContacts } from './keptContacts';

/** One contact as the browser's contact picker hands it over. */
export interface PickedContact {
  name?: readonly string[];
  email?: readonly string[];
  tel?: readonly string[];
}

/** The browser's contact picker (Android Chrome), where there is one. */
export interface ContactPicker {
  select(
    properties: readonly ('name' | 'email' | 'tel')[],
    options: { multiple: boolean },
  ): Promise<readonly PickedContact[]>;
}

export function browserContactPicker(navigator: unknown): ContactPicker | null {
  const contacts = (navigator as { contacts?: Partial<ContactPicker> } | undefined)?.contacts;
  return typeof contacts?.select === 'function' ? (contacts as ContactPicker) : null;
}

const present = (values: readonly string[] | undefined) =>
  (values ?? []).filter((value) => typeof value === 'string' && value !== '');

function cardFromPicked(contact: PickedContact, index: number): ContactCard {
  return {
    id: `picked-${index}`,
    // The first name is the one the address book shows; the picker gives no company.
    displayName: present(contact.name)[0] ?? '',
    company: '',
    emails: present(contact.email),
    phones: present(contact.tel),
  };
}

/**
 * Asks the user to pick contacts in the browser's picker and keeps those picked. Picking none,
 * or a browser that refuses to open it (it wants a tap just before), leaves the kept ones.
 */
export async function readPicked(
  picker: ContactPicker,
  kept: KeptContacts,
): Promise<readonly ContactCard[]> {
  try {
    const picked = await picker.select(['name', 'email', 'tel'], { multiple: true });
    if (picked.length > 0) kept.keep(picked.map(cardFromPicked));
  } catch {
    // Refused or failed: the kept contacts stand.
  }
  return kept.get();
}
