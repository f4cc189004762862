import { useEffect } from 'react';

import { accent } from '@/resources/colorSchemes';
import { webFontStack } from '@/resources/fonts';

// Rules the style props of react-native-web cannot express: pseudo-classes and the text
// wrapping of every text at once.
const rules = `
#root, #root * { font-family: ${webFontStack}; }
#root * { text-wrap: pretty; line-break: strict; }
#root [role="heading"], #root [role="alert"] *, #root [role="status"] * { text-wrap: balance; }
html:lang(ja) #root * { word-break: auto-phrase; }
#root input:focus, #root textarea:focus { outline: none; }
#root :focus-visible { outline: 2px solid ${accent}; outline-offset: 2px; }
#root input:focus-visible, #root textarea:focus-visible {
  outline: none;
  background-color: rgba(0, 142, 166, 0.08);
}
`;

const style = document.createElement('style');
style.textContent = rules;
document.head.appendChild(style);

/**
 * The page's language follows the app's, so screen readers pick the right voice and the
 * browser breaks Japanese lines between phrases.
 */
export function useDocumentLanguage(language: string): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
