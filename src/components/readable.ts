import { useWindowDimensions, type ViewStyle } from 'react-native';

/** Windows whose shorter side is at least this wide are tablets, in both orientations. */
const tabletSide = 600;
/** Wide enough for a title and its value to be read together. */
const readableWidth = 760;
const tabletTypeStep = 1.15;
/** Dialogs stay a box of this width at most, however wide the window. */
const dialogMaxWidth = 600;

/** For a dialog's box: centred, at most `dialogMaxWidth` wide. */
export const dialogMeasure = {
  width: '100%',
  maxWidth: dialogMaxWidth,
  alignSelf: 'center',
} as const satisfies ViewStyle;

export interface Readable {
  /** Centres the content of a list in a column of readable width (tablets only). */
  column: ViewStyle;
  /** Whether the content stands in that column, with the page's background on either side. */
  inColumn: boolean;
  /** A type size one step larger on tablets. */
  type: (size: number) => number;
}

const phone: Readable = { column: {}, inColumn: false, type: (size) => size };
const tablet: Readable = {
  column: { width: '100%', maxWidth: readableWidth, alignSelf: 'center' },
  inColumn: true,
  type: (size) => Math.round(size * tabletTypeStep),
};

export function useReadable(): Readable {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= tabletSide ? tablet : phone;
}
