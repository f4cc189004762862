import { setZXingModuleOverrides } from 'barcode-detector';

/** The decoder's wasm is shipped with the app, so its default CDN address is never used. */
const decoderWasm = '/zxing_reader.wasm';

/**
 * Points the browser QR decoder at the app's own copy of its wasm. Must run before the first
 * scan, because the decoder fetches the file once, when it is first used.
 */
export function prepareDecoder(): void {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(decoderWasm, window.location.href).href : prefix + path,
  });
}
