import { closeSync, openSync, writeSync } from 'node:fs';

import { qrMatrix } from '../../tools/service/qr/qrMatrix';

/** One code shown for a while; the last shot stays until the clip starts over. */
export interface CameraShot {
  text: string;
  seconds: number;
}

const width = 640;
const height = 480;
// Few frames a second keep the clip small; the decoder looks only every few hundred ms anyway.
const framesPerSecond = 4;
const quietModules = 4;
const black = 0;
const white = 255;
const grey = 128;

/** The luma plane of one frame: the code's modules in black on white, centred. */
function drawCode(matrix: readonly (readonly boolean[])[]): Buffer {
  const plane = Buffer.alloc(width * height, white);
  const modules = matrix.length + 2 * quietModules;
  const scale = Math.floor(Math.min(width, height) / modules);
  if (scale < 6) throw new Error('QR code too large for the fake camera');
  const left = Math.floor((width - matrix.length * scale) / 2);
  const top = Math.floor((height - matrix.length * scale) / 2);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        const start = (top + y * scale + dy) * width + left + x * scale;
        plane.fill(black, start, start + scale);
      }
    }),
  );
  return plane;
}

/**
 * Writes a YUV4MPEG2 clip showing each code in turn; Chromium plays it in a loop as the camera.
 * Colour planes stay grey, so the picture is black and white.
 */
export async function writeCameraClip(file: string, shots: readonly CameraShot[]): Promise<void> {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, grey);
  const frameHeader = Buffer.from('FRAME\n');
  const out = openSync(file, 'w');
  try {
    writeSync(out, `YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420\n`);
    for (const shot of shots) {
      const luma = drawCode(await qrMatrix(shot.text));
      const frames = Math.max(1, Math.round(shot.seconds * framesPerSecond));
      for (let frame = 0; frame < frames; frame++) {
        writeSync(out, frameHeader);
        writeSync(out, luma);
        writeSync(out, chroma);
      }
    }
  } finally {
    closeSync(out);
  }
}

/** Chromium's switches that make the clip in `file` its camera, allowed without asking. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
