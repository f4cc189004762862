import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createPreferences, type Preferences } from '@/store/preferences';
import { memoryStore } from '@/test/memoryStore';

import { NetworkProvider, useNetwork } from './NetworkProvider';
import { readBuildSettings } from './buildSettings';
import development from '../../config/settings.development.json';

const { environments } = readBuildSettings(development);

function renderNetwork(preferences: Preferences = memoryStore().preferences) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NetworkProvider store={preferences} environments={environments}>
      {children}
    </NetworkProvider>
  );
  return renderHook(() => useNetwork(), { wrapper });
}

afterEach(() => jest.restoreAllMocks());

describe('NetworkProvider', () => {
  it('selects prod when nothing is stored', async () => {
    const { result } = renderNetwork();
    await waitFor(() => expect(result.current.network).toBe('prod'));
    expect(result.current.getKey()).toBe(development.environments.prod.apiKey);
  });

  it('reads the stored choice with its JSON quotes removed', async () => {
    const { result } = renderNetwork(memoryStore({ remote_mfp_network: '"dev"' }).preferences);
    await waitFor(() => expect(result.current.network).toBe('dev'));
    expect(result.current.getUrl('info', 3)).toBe(
      'http://127.0.0.1:8787/qa2-v1/controller/getdeviceinfo',
    );
    expect(result.current.getKey()).toBe(development.environments.qa2.apiKey);
  });

  it('keeps the previous choice when a read fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = memoryStore({ remote_mfp_network: '"qa1"' });
    store.failing.reads = true;
    const { result } = renderNetwork(store.preferences);
    await act(() => result.current.getNetworkSetting());
    expect(result.current.network).toBe('');
    expect(() => result.current.getUrl('info', 0)).toThrow();

    store.failing.reads = false;
    await act(() => result.current.getNetworkSetting());
    store.failing.reads = true;
    await act(() => result.current.getNetworkSetting());
    expect(result.current.network).toBe('qa1');
    expect(console.log).toHaveBeenCalledWith('getNetworkSetting error', {
      key: 'remote_mfp_network',
      fault: 'store read failed',
    });
  });

  it('uses a new selection at once, also through operations taken earlier', async () => {
    const { result } = renderNetwork();
    await waitFor(() => expect(result.current.network).toBe('prod'));
    const { getUrl, getKey } = result.current;
    act(() => result.current.setNetwork('qa3'));
    expect(result.current.network).toBe('qa3');
    expect(getUrl('send', 3)).toBe('http://127.0.0.1:8787/qa3-v1/controller/jobcommand');
    expect(getKey()).toBe(development.environments.qa3.apiKey);
  });

  it('keeps a selection made while the start-up read is still on its way', async () => {
    let answer!: (value: string | null) => void;
    const store = createPreferences({
      getItem: () => new Promise((resolve) => (answer = resolve)),
      setItem: async () => {},
    });
    const { result } = renderNetwork(store);
    act(() => result.current.setNetwork('qa3'));
    await act(async () => answer('"dev"'));
    expect(result.current.network).toBe('qa3');
    expect(result.current.getKey()).toBe(development.environments.qa3.apiKey);
  });

  it('fails loudly outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Probe() {
      useNetwork();
      return null;
    }
    expect(() => render(<Probe />)).toThrow('useNetwork must be used inside NetworkProvider');
  });
});
