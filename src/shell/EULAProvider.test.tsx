import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { KeyValueStore } from '@/store/keyValueStore';
import { createPreferences } from '@/store/preferences';

import { EULAProvider, useEULA } from './EULAProvider';
import { appVersion } from './appIdentity';
import { chooseRouteSet } from './routeSet';

function RouteProbe() {
  return <Text>{chooseRouteSet(useEULA())}</Text>;
}

function renderWith(store: KeyValueStore) {
  return render(
    <EULAProvider preferences={createPreferences(store)}>
      <RouteProbe />
    </EULAProvider>,
  );
}

const stored = (data: Record<string, string>): KeyValueStore => ({
  getItem: async (key) => data[key] ?? null,
  setItem: async () => {},
});

describe('EULAProvider', () => {
  it('stays loading until both agreements are read, then opens the main routes', async () => {
    renderWith(
      stored({ privacy_policy_agreed_version: '"0.9"', terms_of_use_agreed_version: '"1.0"' }),
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('main')).toBeTruthy();
  });

  it('routes to the agreement when only one agreement is stored', async () => {
    renderWith(stored({ terms_of_use_agreed_version: '"1.0"' }));
    expect(await screen.findByText('agreement')).toBeTruthy();
  });

  it('stores an agreement only when given true, as the JSON version text', async () => {
    const data: Record<string, string> = {};
    const preferences = createPreferences({
      getItem: async (key) => data[key] ?? null,
      setItem: async (key, value) => {
        data[key] = value;
      },
    });
    const { result } = renderHook(useEULA, {
      wrapper: ({ children }) => <EULAProvider preferences={preferences}>{children}</EULAProvider>,
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await result.current.storeTermsOfUseIsAgreed(false);
    expect(data).toEqual({});
    await result.current.storePrivacyPolicyIsAgreed(true);
    expect(data).toEqual({ privacy_policy_agreed_version: JSON.stringify(appVersion()) });
  });

  it('ends loading on the agreement route when the store cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWith({
      getItem: () => Promise.reject(new Error('broken')),
      setItem: () => Promise.reject(new Error('broken')),
    });
    expect(await screen.findByText('agreement')).toBeTruthy();
  });
});
