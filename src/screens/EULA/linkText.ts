export interface LinkText {
  before: string;
  link: string;
  after: string;
}

/**
 * Splits a catalogue text at its "@" marks: plain text, the link between the first and the last
 * mark, plain text. A text without marks is all plain; one mark gives an empty link.
 */
export function splitLinkText(text: string): LinkText {
  const first = text.indexOf('@');
  if (first < 0) return { before: text, link: '', after: '' };
  const last = text.lastIndexOf('@');
  return {
    before: text.slice(0, first),
    link: text.slice(first + 1, last),
    after: text.slice(last + 1),
  };
}
