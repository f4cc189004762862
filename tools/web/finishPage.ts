const charset = '<meta charset="utf-8" />';
const bodyEnd = '</body>';
const registration = '<script src="/registerServiceWorker.js" defer></script>';

/**
 * The exported page with `head` right after its charset tag and the worker's registration at
 * the end of its body. Throws when either place is missing or the page was finished already:
 * a page left as it was would ship without its content policy, and nothing would say so.
 */
export function finishPage(page: string, head: string): string {
  if (page.includes(registration)) throw new Error('the page was finished already');
  for (const anchor of [charset, bodyEnd]) {
    if (!page.includes(anchor)) throw new Error(`the page has no ${anchor} to write at`);
  }
  return page
    .replace(charset, `${charset}\n    ${head}`)
    .replace(bodyEnd, `${registration}\n${bodyEnd}`);
}
