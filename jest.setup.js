/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stack navigator and the lists update on timers of their own (animation frames, a list's
// batching period). Run those callbacks inside act() so that React applies their updates at once,
// as it does for events, unless a wait (findBy…) is polling, which applies them itself.
const VirtualizedList = require('@react-native/virtualized-lists').default.VirtualizedList;
const { act } = require('react');

const inAct = (callback) => (global.IS_REACT_ACT_ENVIRONMENT ? act(callback) : callback());

const frame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) => frame((time) => inAct(() => callback(time)));

const scheduleCells = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct() {
  const alreadyPending = this._updateCellsToRenderTimeoutID != null;
  scheduleCells.call(this);
  if (alreadyPending || this._updateCellsToRenderTimeoutID == null) return;
  clearTimeout(this._updateCellsToRenderTimeoutID);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    inAct(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

// Two warnings that say nothing about this code: the stack navigator reads React Native's
// deprecated InteractionManager, and route parameters carry callbacks on purpose (the app's
// entry hides the same navigation warning). Anything else still prints.
const knownWarnings = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
const warn = console.warn;
console.warn = (...args) => {
  if (knownWarnings.some((text) => String(args[0]).startsWith(text))) return;
  warn(...args);
};
