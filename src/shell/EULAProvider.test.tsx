import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryStore } from '@/test/memoryStore';

import { EULAProvider, useEULA } from './EULAProvider';
import { appVersion } from './appIdentity';
import { chooseRouteSet } from './routeSet';

function RouteProbe() {
  return <Text>{chooseRouteSet(useEULA())}</Text>;
}

function renderWith(store: ReturnType<typeof memoryStore>) {
  return render(
    <EULAProvider preferences={store.preferences}>
      <RouteProbe />
    </EULAProvider>,
  );
}

describe('EULAProvider', () => {
  it('stays loading until both agreements are read, then opens the main routes', async () => {
    renderWith(
      memoryStore({ privacy_policy_agreed_version: '"0.9"', terms_of_use_agreed_version: '"1.0"' }),
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(await screen.findByText('main')).toBeOnTheScreen();
  });

  it('routes to the agreement when only one agreement is stored', async () => {
    renderWith(memoryStore({ terms_of_use_agreed_version: '"1.0"' }));
    expect(await screen.findByText('agreement')).toBeOnTheScreen();
  });

  it('stores an agreement only when given true, as the JSON version text', async () => {
    const { data, preferences } = memoryStore();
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
    const broken = memoryStore();
    broken.failing.reads = true;
    broken.failing.writes = true;
    renderWith(broken);
    expect(await screen.findByText('agreement')).toBeOnTheScreen();
  });
});
