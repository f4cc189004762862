/** Names sort by Japanese rules whatever the display language; built once since construction is costly. */
export const japaneseCollator = new Intl.Collator('ja');
