import type { DimensionValue } from 'react-native';

export type AgreementLayout = 'phone' | 'padPortrait' | 'padLandscape';

export interface AgreementSpacing {
  introMarginVertical: DimensionValue;
  blockMarginTop: DimensionValue;
  buttonMarginTop: DimensionValue;
}

/** Only iPads follow the orientation; portrait while the window is narrower than high. */
export function agreementLayout(isPad: boolean, width: number, height: number): AgreementLayout {
  if (!isPad) return 'phone';
  return width < height ? 'padPortrait' : 'padLandscape';
}

// Percentages, as React Native resolves them: of the width of the column around them.
export const agreementSpacing: Readonly<Record<AgreementLayout, AgreementSpacing>> = {
  phone: { introMarginVertical: '3%', blockMarginTop: '3%', buttonMarginTop: '6%' },
  padPortrait: { introMarginVertical: '6%', blockMarginTop: '6%', buttonMarginTop: '1%' },
  padLandscape: { introMarginVertical: '3%', blockMarginTop: '2%', buttonMarginTop: '1%' },
};
