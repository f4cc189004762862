// Copies the QR decoder's wasm next to the web export's files, so the browser loads it from the
// app itself instead of a public CDN. Runs after every install and before every web export, which
// keeps the copy in step with the installed decoder.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));

// Resolved from the decoder's own package, so it is the wasm build that package was made for.
const decoder = createRequire(require.resolve('barcode-detector'));
const source = decoder.resolve('zxing-wasm/reader/zxing_reader.wasm');
const target = join(root, 'public', 'zxing_reader.wasm');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`QR decoder wasm copied to ${target}`);
