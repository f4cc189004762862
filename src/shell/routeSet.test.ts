import { chooseRouteSet } from './routeSet';

it.each([
  [true, false, false, 'loading'],
  [true, true, true, 'loading'],
  [false, true, true, 'main'],
  [false, true, false, 'agreement'],
  [false, false, true, 'agreement'],
  [false, false, false, 'agreement'],
] as const)(
  'loading %s, privacy %s, terms %s holds the %s routes',
  (loading, privacyPolicyIsAgreed, termsOfUseIsAgreed, routeSet) => {
    expect(chooseRouteSet({ loading, privacyPolicyIsAgreed, termsOfUseIsAgreed })).toBe(routeSet);
  },
);
