import { recordTap, type TapMark } from './hiddenSequence';

/** Feeds the taps in order; answers after which tap (from 1) the sequence unlocked, if any. */
function unlockedAt(taps: string): number[] {
  let history: TapMark[] = [];
  const unlocks: number[] = [];
  [...taps].forEach((mark, index) => {
    const result = recordTap(history, mark as TapMark);
    history = result.history;
    if (result.unlocked) unlocks.push(index + 1);
  });
  return unlocks;
}

describe('the hidden tap sequence', () => {
  it.each([
    ['the six taps', '222111', [6]],
    ['one wrong tap first, seven in all', '1222111', [7]],
    ['any number of taps before it', '21212121222111', [14]],
    ['a wrong tap inside', '2221211', []],
    ['the reverse order', '111222', []],
    ['five taps only', '22211', []],
    ['one more tap after unlocking', '2221112', [6]],
    ['the sequence twice', '222111222111', [6, 12]],
    ['a sequence overlapping the one before', '222111111', [6]],
  ])('%s', (_, taps, expected) => {
    expect(unlockedAt(taps)).toEqual(expected);
  });

  it('keeps no more than the last six marks', () => {
    const history: TapMark[] = ['1', '1', '1', '1', '1', '1'];
    expect(recordTap(history, '2').history).toEqual(['1', '1', '1', '1', '1', '2']);
  });
});
