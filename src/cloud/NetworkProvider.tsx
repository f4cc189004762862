import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { preferences, type Preferences } from '@/store/preferences';

import { buildSettings, type EnvironmentTable } from './buildSettings';
import { apiKey, requestUrl, type ApiName } from './endpoints';

export interface NetworkContextValue {
  /** The selected environment; empty until the stored choice has been read. */
  network: string;
  /** Selects an environment for this run; storing it is the caller's business. */
  setNetwork: (name: string) => void;
  getKey: () => string;
  /** Null when the slot has no service; throws when `network` names no environment. */
  getUrl: (api: ApiName, slot: unknown) => string | null;
  /**
   * Reads the stored choice again and selects it; a failed read, or one overtaken by a selection
   * made while it was on its way, keeps the current one.
   */
  getNetworkSetting: () => Promise<void>;
}

const NetworkContext = createContext<NetworkContextValue | null>(null);

interface NetworkProviderProps {
  children: ReactNode;
  store?: Pick<Preferences, 'readNetwork'>;
  environments?: EnvironmentTable;
}

export function NetworkProvider({
  children,
  store = preferences,
  environments = buildSettings.environments,
}: NetworkProviderProps) {
  const [network, setNetworkState] = useState('');
  // getUrl and getKey read the ref, so a request started right after setNetwork already uses
  // the new choice, and callers holding the operations never see a stale one.
  const selected = useRef('');
  // Bumped by every selection: a read started before the user chose answers too late to count.
  const selections = useRef(0);

  const setNetwork = useCallback((name: string) => {
    selections.current += 1;
    selected.current = name;
    setNetworkState(name);
  }, []);

  const getKey = useCallback(() => apiKey(environments, selected.current), [environments]);
  const getUrl = useCallback(
    (api: ApiName, slot: unknown) => requestUrl(environments, selected.current, api, slot),
    [environments],
  );
  const getNetworkSetting = useCallback(() => {
    const startedAt = selections.current;
    return store.readNetwork().then((stored) => {
      if (stored.ok && selections.current === startedAt) setNetwork(stored.value);
    });
  }, [store, setNetwork]);

  useEffect(() => {
    void getNetworkSetting();
  }, [getNetworkSetting]);

  const value = useMemo(
    () => ({ network, setNetwork, getKey, getUrl, getNetworkSetting }),
    [network, setNetwork, getKey, getUrl, getNetworkSetting],
  );
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkContextValue {
  const value = useContext(NetworkContext);
  if (!value) throw new Error('useNetwork must be used inside NetworkProvider');
  return value;
}
