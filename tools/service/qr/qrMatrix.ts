import { readFileSync } from 'node:fs';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

let prepared: Promise<unknown> | null = null;

// The writer's wasm is read from node_modules: nothing is fetched, so this works offline.
function prepare(): Promise<unknown> {
  if (!prepared) {
    const file = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
    const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
    prepared = prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  }
  return prepared;
}

/**
 * The modules of a QR code for the text, row by row, true for dark; error correction level M,
 * no quiet zone (the drawer adds its own).
 */
export async function qrMatrix(text: string): Promise<boolean[][]> {
  await prepare();
  const { error, symbol } = await writeBarcode(text, {
    format: 'QRCode',
    options: 'ecLevel=M',
    scale: 1,
    addQuietZones: false,
  });
  if (error) throw new Error(`no QR code for this text: ${error}`);
  return Array.from({ length: symbol.height }, (_, y) =>
    Array.from({ length: symbol.width }, (_, x) => symbol.data[y * symbol.width + x] === 0),
  );
}
