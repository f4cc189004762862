/**
 * The one family of every text on the web, headers and bodies alike; the Japanese families come
 * before the generic one so kana and kanji are drawn in a matching sans-serif.
 */
export const webFontStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Hiragino Sans", "Noto Sans JP", ' +
  '"Noto Sans CJK JP", "Yu Gothic UI", Meiryo, Helvetica, Arial, sans-serif';
