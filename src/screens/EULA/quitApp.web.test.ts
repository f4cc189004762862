/** @jest-environment jsdom */
import { quitApp } from './quitApp.web';

const close = jest.spyOn(window, 'close').mockImplementation(() => {});

afterEach(() => close.mockClear());

it('does not ask a tab with history behind it to close, so the browser prints no warning', () => {
  window.history.pushState({}, '', '/second');
  expect(window.history.length).toBeGreaterThan(1);
  expect(quitApp()).toBe(true);
  expect(close).not.toHaveBeenCalled();
});

it('closes a tab a script opened', () => {
  Object.defineProperty(window, 'opener', { value: {}, configurable: true });
  expect(quitApp()).toBe(false);
  expect(close).toHaveBeenCalled();
  Object.defineProperty(window, 'opener', { value: null, configurable: true });
});
