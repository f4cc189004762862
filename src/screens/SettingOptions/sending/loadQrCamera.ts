/**
 * The camera and, on the web, the QR decoder with its wasm: a chunk of its own, fetched when the
 * scanner first opens rather than at start-up.
 */
export const loadQrCamera = () => import('./QrCamera');
