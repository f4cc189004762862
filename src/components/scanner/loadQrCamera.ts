import { prepareDecoder } from './prepareDecoder';

/**
 * The camera's code: on the web a chunk of its own, kept out of the start-up bundle, and the
 * only code that imports the camera module (the permission step asks through it too).
 */
export const loadCameraCode = () => import('./QrCamera');

/** The camera and, on the web, the QR decoder. The camera shows only once the decoder is set up. */
export async function loadQrCamera() {
  const [camera] = await Promise.all([loadCameraCode(), prepareDecoder()]);
  return camera;
}
