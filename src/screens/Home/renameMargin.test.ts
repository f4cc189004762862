import { marginForKeyboard, marginForWindow } from './renameMargin';

describe('the rename dialog margin on iOS', () => {
  it.each([
    [true, '40%'],
    [false, '10%'],
  ] as const)('keyboard up %s gives %s', (keyboardUp, margin) => {
    expect(marginForKeyboard(keyboardUp)).toBe(margin);
  });

  it.each([
    ['portrait, keyboard up', { width: 390, height: 844 }, true, '10%'],
    ['portrait, keyboard down', { width: 390, height: 844 }, false, '10%'],
    ['landscape, keyboard up', { width: 844, height: 390 }, true, '40%'],
    ['landscape, keyboard down', { width: 844, height: 390 }, false, '10%'],
    ['square counts as landscape', { width: 600, height: 600 }, true, '40%'],
  ] as const)('after a resize, %s', (_, window, keyboardUp, margin) => {
    expect(marginForWindow(window, keyboardUp)).toBe(margin);
  });
});
