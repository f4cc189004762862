/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { qrMatrix } from './qrMatrix';

// jest-expo installs a UTF-8-only TextDecoder; the wasm glue also decodes UTF-16.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

const pairing = JSON.stringify({
  name: 'Ostivane',
  kind: 0,
  version: 1,
  colorMode: 0,
  deviceId: 'MFP-1A2B3C4D',
  sessionKey: 'Zq8mW2pLx7RtC4vN0aB9yK3eH6uJ1sFd-_9x',
  zf: 3,
});

/** Draws the matrix as a browser would paint it: 6 pixels a module, a 4-module quiet zone. */
function paint(matrix: boolean[][]) {
  const scale = 6;
  const quiet = 4;
  const size = (matrix.length + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + quiet) * scale + dy) * size + (x + quiet) * scale + dx) * 4;
          data.fill(0, at, at + 3);
        }
      }
    }),
  );
  return { data, width: size, height: size, colorSpace: 'srgb' as const };
}

const finder = [
  [1, 1, 1, 1, 1, 1, 1],
  [1, 0, 0, 0, 0, 0, 1],
  [1, 0, 1, 1, 1, 0, 1],
  [1, 0, 1, 1, 1, 0, 1],
  [1, 0, 1, 1, 1, 0, 1],
  [1, 0, 0, 0, 0, 0, 1],
  [1, 1, 1, 1, 1, 1, 1],
].map((row) => row.map(Boolean));

const corner = (matrix: boolean[][], top: number, left: number) =>
  matrix.slice(top, top + 7).map((row) => row.slice(left, left + 7));

describe('qrMatrix', () => {
  it('gives a square symbol of a QR size with the three finder patterns', async () => {
    const matrix = await qrMatrix(pairing);
    const n = matrix.length;
    expect((n - 17) % 4).toBe(0);
    expect(n).toBeLessThanOrEqual(57); // version 10 at most for a pairing code
    matrix.forEach((row) => expect(row).toHaveLength(n));
    expect(corner(matrix, 0, 0)).toEqual(finder);
    expect(corner(matrix, 0, n - 7)).toEqual(finder);
    expect(corner(matrix, n - 7, 0)).toEqual(finder);
  });

  it('gives version 1 (21 modules) for a short text', async () => {
    expect(await qrMatrix('HELLO')).toHaveLength(21);
  });

  it('reads back as the same text, at level M', async () => {
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    await prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      },
      fireImmediately: true,
    });
    const [read] = await readBarcodes(paint(await qrMatrix(pairing)), { formats: ['QRCode'] });
    expect(read).toMatchObject({ text: pairing, ecLevel: 'M' });
  });
});
