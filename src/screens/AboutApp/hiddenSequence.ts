/** "1" is a tap on the version block, "2" one on the licence block. */
export type TapMark = '1' | '2';

const hiddenSequence = '2,2,2,1,1,1';
const sequenceLength = 6;

export interface TapResult {
  /** Only the last six marks can ever matter, so no more are kept. */
  history: TapMark[];
  /** The last six taps were the hidden sequence; the history starts again. */
  unlocked: boolean;
}

export function recordTap(history: readonly TapMark[], mark: TapMark): TapResult {
  const recent = [...history, mark].slice(-sequenceLength);
  return recent.join(',') === hiddenSequence
    ? { history: [], unlocked: true }
    : { history: recent, unlocked: false };
}
