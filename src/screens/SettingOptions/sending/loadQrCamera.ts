import { prepareDecoder } from './prepareDecoder';

/**
 * The camera and, on the web, the QR decoder: chunks of their own, kept out of the start-up
 * bundle. The camera shows only once the decoder is set up.
 */
export async function loadQrCamera() {
  const [camera] = await Promise.all([import('./QrCamera'), prepareDecoder()]);
  return camera;
}
