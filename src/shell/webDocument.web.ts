import { useEffect } from 'react';

import { accent } from '@/resources/colorSchemes';
import { webFontStack } from '@/resources/fonts';

// Rules the style props of react-native-web cannot express: pseudo-classes and the text
// wrapping of every text at once. Dialogs are drawn outside #root, so the rules hold for the whole
// body. The font must win over the class react-native-web gives every text.
const rules = `
body, body * { font-family: ${webFontStack} !important; }
body * { text-wrap: pretty; line-break: strict; }
body [role="heading"], body [role="alert"] *, body [role="status"] * { text-wrap: balance; }
html:lang(ja) body * { word-break: auto-phrase; }
body input:focus, body textarea:focus { outline: none; }
body :focus-visible { outline: 2px solid ${accent}; outline-offset: 2px; }
body input:focus-visible, body textarea:focus-visible {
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
