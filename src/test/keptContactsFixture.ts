import type { ContactCard } from '@/contacts/contactCard';
import { keptContacts } from '@/contacts/keptContacts';

/** A contact the tab held before the step under test. */
export const earlierContact: ContactCard = {
  id: 'vcard-0',
  displayName: 'Earlier',
  company: '',
  emails: ['e@x'],
  phones: [],
};

/** Contacts kept in the page alone, as where the tab has no storage. */
export function keptWith(cards: readonly ContactCard[]) {
  const kept = keptContacts(undefined);
  kept.keep(cards);
  return kept;
}
