// Regenerates the bitmaps in res/image: `npx tsx tools/images/generate.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { mark, rowIcons, type Drawing } from './art';
import { encodePng } from './png';
import { render } from './raster';

const teal = '#008ea6';
const outDir = join(__dirname, '..', '..', 'res', 'image');

function write(name: string, size: number, ink: string, draw: Drawing, options = {}) {
  writeFileSync(
    join(outDir, `${name}.png`),
    encodePng(size, size, render(size, ink, draw, options)),
  );
  console.log(`${name}.png ${size}x${size}`);
}

// Row icons are drawn at twice the size the rows show them, for sharp high-density screens.
for (const [name, draw] of Object.entries(rowIcons)) write(name, 80, teal, draw);

write('splash_bg_wh', 320, teal, mark, { zoom: 0.8 });
write('splash_bg_bk', 320, '#e2e2e2', mark, { zoom: 0.8 });
// Store icons must be opaque, so the launcher icon gets a white ground.
write('icon', 1024, teal, mark, { zoom: 0.7, background: '#ffffff' });
