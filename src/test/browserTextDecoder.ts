import { TextDecoder as NodeTextDecoder } from 'node:util';

// Expo's runtime swaps in a TextDecoder that knows only UTF-8; the vCard import runs in the
// browser, whose decoder, like Node's, knows Shift_JIS and the other encodings.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
