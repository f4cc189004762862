import { defaultServicePort } from '../../tools/service/portSettings';

/**
 * The development service the browser tests start and the export's settings point at; another
 * port (PLOMVEX_E2E_SERVICE_PORT) lets a second checkout run its browser tests alongside.
 */
export const servicePort = Number(process.env.PLOMVEX_E2E_SERVICE_PORT || defaultServicePort);
export const serviceBase = `http://127.0.0.1:${servicePort}`;
