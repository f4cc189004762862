import { composeName, type NameParts } from './composeName';
import type { ContactCard } from './contactCard';

/** The fields the picker asks of the phone's contacts service. */
export interface DeviceContact extends NameParts {
  id: string;
  fullName?: string | null;
  company?: string | null;
  emails?: readonly { address?: string | null }[] | null;
  phones?: readonly { number?: string | null }[] | null;
}

export type NameRule = 'asShown' | 'fromParts';

function present(values: readonly (string | null | undefined)[]): string[] {
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

/**
 * Android hands over the name as the phone shows it; iOS only its parts, which are composed
 * here by the script they are written in.
 */
export function cardFromDevice(contact: DeviceContact, nameRule: NameRule): ContactCard {
  return {
    id: contact.id,
    displayName: nameRule === 'fromParts' ? composeName(contact) : (contact.fullName ?? ''),
    company: contact.company ?? '',
    emails: present((contact.emails ?? []).map((entry) => entry.address)),
    phones: present((contact.phones ?? []).map((entry) => entry.number)),
  };
}
