import type { ReactNode } from 'react';

import { NetworkProvider } from '@/cloud/NetworkProvider';
import { LocalizationProvider } from '@/messages/LocalizationProvider';

import { EULAProvider } from './EULAProvider';
import { SettingOptionsProvider } from './SettingOptionsProvider';

/** The four providers of shared state, outermost first; every screen sees all four. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <EULAProvider>
      <LocalizationProvider>
        <SettingOptionsProvider>
          <NetworkProvider>{children}</NetworkProvider>
        </SettingOptionsProvider>
      </LocalizationProvider>
    </EULAProvider>
  );
}
