import { useLocales } from 'expo-localization';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { chooseLanguage, translateIn, type Language, type Translate } from './translate';

export type LocalizationContextValue = { t: Translate; locale: Language };

const LocalizationContext = createContext<LocalizationContextValue | null>(null);

export function LocalizationProvider({ children }: { children: ReactNode }) {
  // useLocales re-reads the system locales on every locale-change event and drops its listener
  // on unmount, so the language follows the system while the app runs.
  const locale = chooseLanguage(useLocales());
  const value = useMemo(() => ({ t: translateIn(locale), locale }), [locale]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): LocalizationContextValue {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('useLocalization must be used inside LocalizationProvider');
  return value;
}
