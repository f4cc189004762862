import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { preferences as defaultPreferences, type Preferences } from '@/store/preferences';

import { appVersion } from './appIdentity';

export interface EULAContextValue {
  privacyPolicyIsAgreed: boolean;
  termsOfUseIsAgreed: boolean;
  setPrivacyPolicyIsAgreed: (agreed: boolean) => void;
  setTermsOfUseIsAgreed: (agreed: boolean) => void;
  /** Given true, stores the running version as agreed; given false, does nothing. */
  storePrivacyPolicyIsAgreed: (agreed: boolean) => Promise<void>;
  storeTermsOfUseIsAgreed: (agreed: boolean) => Promise<void>;
  /** True from start until both stored agreements have been read. */
  loading: boolean;
}

const EULAContext = createContext<EULAContextValue | null>(null);

export function EULAProvider({
  children,
  preferences = defaultPreferences,
}: {
  children: ReactNode;
  preferences?: Preferences;
}) {
  const [privacyPolicyIsAgreed, setPrivacyPolicyIsAgreed] = useState(false);
  const [termsOfUseIsAgreed, setTermsOfUseIsAgreed] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let active = true;
    // A failed read counts as not agreed; loading ends only once both reads have ended, so the
    // root never routes on one flag read and the other not.
    Promise.all([
      preferences.readAgreement('privacyPolicy'),
      preferences.readAgreement('termsOfUse'),
    ]).then(([privacy, terms]) => {
      if (!active) return;
      setPrivacyPolicyIsAgreed(privacy.ok && privacy.value);
      setTermsOfUseIsAgreed(terms.ok && terms.value);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [preferences]);

  const value = useMemo<EULAContextValue>(
    () => ({
      privacyPolicyIsAgreed,
      termsOfUseIsAgreed,
      setPrivacyPolicyIsAgreed,
      setTermsOfUseIsAgreed,
      storePrivacyPolicyIsAgreed: async (agreed) => {
        if (agreed) await preferences.writeAgreement('privacyPolicy', appVersion());
      },
      storeTermsOfUseIsAgreed: async (agreed) => {
        if (agreed) await preferences.writeAgreement('termsOfUse', appVersion());
      },
      loading,
    }),
    [privacyPolicyIsAgreed, termsOfUseIsAgreed, loading, preferences],
  );

  return <EULAContext.Provider value={value}>{children}</EULAContext.Provider>;
}

export function useEULA(): EULAContextValue {
  const value = useContext(EULAContext);
  if (!value) throw new Error('useEULA must be used inside EULAProvider');
  return value;
}
