// A line that starts a list item, an indented block or a notice keeps its own line.
const ownLine = /^(\s+|[-*•+]\s|\(?[0-9a-zA-Z]{1,3}[.)]\s|copyright\b|©|=+$|-+$)/i;

/**
 * Licence files are wrapped by hand at about 80 columns; on a narrow screen that leaves single
 * words on lines of their own. Lines of a paragraph are joined so the text wraps to the screen;
 * blank lines stay paragraph breaks and list items, indented lines and copyright lines stay lines.
 */
export function reflowParagraphs(text: string): string {
  const paragraphs = text.replace(/\r\n?/g, '\n').split(/\n[ \t]*\n/);
  return paragraphs.map(reflowParagraph).join('\n\n');
}

function reflowParagraph(paragraph: string): string {
  const lines = paragraph.split('\n');
  let joined = '';
  lines.forEach((line, index) => {
    const previous = lines[index - 1];
    const keepsBreak = index === 0 || ownLine.test(line) || /^=+$|^-+$/.test(previous ?? '');
    joined += keepsBreak ? (index === 0 ? line : `\n${line}`) : ` ${line.trim()}`;
  });
  return joined.replace(/[ \t]+$/gm, '');
}
