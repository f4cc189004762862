import { enterCopies } from './copiesEntry';

describe('typing into the copies field', () => {
  it.each([
    ['plain digits', '1', '12', { text: '12', refused: false }],
    ['full-width digits of a Japanese input method', '', '１２', { text: '12', refused: false }],
    ['full-width mixed with ASCII', '1', '1２３', { text: '123', refused: false }],
    ['other characters dropped', '', '1a-2', { text: '12', refused: false }],
    ['a fourth digit', '999', '9999', { text: '999', refused: true }],
    ['a fourth full-width digit', '123', '123４', { text: '123', refused: true }],
    ['a long paste', '5', '12345', { text: '5', refused: true }],
    ['deleting everything', '12', '', { text: '', refused: false }],
  ])('%s', (_case, previous, typed, expected) => {
    expect(enterCopies(previous, typed)).toEqual(expected);
  });
});
