import { request } from 'node:http';

import type { HttpAnswer, HttpPost } from '@/cloud/serviceCall';

/** One request over node:http, answered in the shape the app's HTTP client gives. */
export function nodeRequest(
  method: 'GET' | 'POST' | 'OPTIONS',
  url: string,
  headers: Record<string, string>,
  body: string,
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const length = { 'Content-Length': String(Buffer.byteLength(body)) };
    const outgoing = request(url, { method, headers: { ...headers, ...length } }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: incoming.statusCode ?? 0,
          // Node gives header names in lower case.
          header: (name) => {
            const value = incoming.headers[name.toLowerCase()];
            return value === undefined ? null : [value].flat().join(', ');
          },
          text: async () => text,
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * The app's HTTP client over node:http, for scripted clients of the development service
 * (Jest replaces the global fetch with the app runtime's).
 */
export const nodePost: HttpPost = (url, headers, body) => nodeRequest('POST', url, headers, body);
