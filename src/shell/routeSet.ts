export type RouteSet = 'loading' | 'main' | 'agreement';

/** Which routes the root stack holds: once the main set is chosen it stays for the run. */
export function chooseRouteSet(state: {
  loading: boolean;
  privacyPolicyIsAgreed: boolean;
  termsOfUseIsAgreed: boolean;
}): RouteSet {
  if (state.loading) return 'loading';
  return state.privacyPolicyIsAgreed && state.termsOfUseIsAgreed ? 'main' : 'agreement';
}
