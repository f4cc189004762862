import ICAL from 'ical.js';

import { composeName } from './composeName';
import type { ContactCard } from './contactCard';

/** A structured value arrives as nested lists; a part holding several values reads as one text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value))
    return value
      .map(textOf)
      .filter((part) => part !== '')
      .join(' ');
  return '';
}

function partOf(value: unknown, index: number): string {
  return Array.isArray(value) ? textOf(value[index]) : index === 0 ? textOf(value) : '';
}

// A vCard 4 number written as a URI keeps its scheme; the picker wants the number itself.
function numberOf(text: string): string {
  return text.replace(/^tel:/i, '');
}

function cardFrom(jCard: unknown, index: number): ContactCard {
  const card = new ICAL.Component(jCard as unknown[]);
  const n = card.getFirstPropertyValue('n');
  const values = (name: string) =>
    card
      .getAllProperties(name)
      .map((property) => textOf(property.getFirstValue()))
      .filter((text) => text !== '');
  return {
    id: `vcard-${index}`,
    // FN is what an address book shows; N is the fallback when a card has none.
    displayName:
      textOf(card.getFirstPropertyValue('fn')) ||
      composeName({ familyName: partOf(n, 0), givenName: partOf(n, 1), middleName: partOf(n, 2) }),
    company: partOf(card.getFirstPropertyValue('org'), 0),
    emails: values('email'),
    phones: values('tel').map(numberOf),
  };
}

const isVCard = (component: unknown): boolean =>
  Array.isArray(component) && component[0] === 'vcard';

/** The contacts of a vCard file (versions 3 and 4) in file order; throws when it is not one. */
export function cardsFromVCard(text: string): ContactCard[] {
  const parsed: unknown = ICAL.parse(text);
  const components: unknown[] = isVCard(parsed) ? [parsed] : Array.isArray(parsed) ? parsed : [];
  return components.filter(isVCard).map(cardFrom);
}
