/** The decoder's wasm is shipped with the app, so its default CDN address is never used. */
const decoderWasm = '/zxing_reader.wasm';

/**
 * Points the browser QR decoder at the app's own copy of its wasm. Must finish before the first
 * scan, because the decoder fetches the file once, when it is first used. Imported the way the
 * camera imports it, so both share one chunk that loads only with the scanner.
 */
export async function prepareDecoder(): Promise<void> {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(decoderWasm, window.location.href).href : prefix + path,
  });
}
