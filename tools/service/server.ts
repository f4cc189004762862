import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { parseAnswerMode } from './answerMode';
import { answerCloudCall, jsonAnswer, type ServiceAnswer } from './cloudAnswer';
import { panelPage } from './panelPage';
import { placeholderDocs } from './placeholderDocs';
import { qrMatrix } from './qr/qrMatrix';
import { cloudRoute } from './serviceRoutes';
import { createServiceState, type ServiceState } from './serviceState';
import type { Settings } from '../../config/validateSettings';

export interface JobServiceOptions {
  settings: Settings;
  state?: ServiceState;
  now?: () => Date;
  /** One line per cloud call; never keys, codes or bodies. */
  log?: (line: string) => void;
}

const maxBodyBytes = 64 * 1024;

// The web app runs on some localhost port in development; nothing else may call from a page.
const allowedOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

class BodyTooLarge extends Error {}

/** The whole body, or BodyTooLarge after the rest has been read away so the answer arrives. */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    request.on('end', () =>
      size > maxBodyBytes
        ? reject(new BodyTooLarge())
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !allowedOrigin.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, x-api-key',
    'Access-Control-Expose-Headers': 'x-amzn-errortype',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const problem = (text: string) => jsonAnswer(400, { problem: text });

/** A region slot for a new code: any whole number or a short text, so demos can pick bad ones. */
function parseSlot(body: unknown): { ok: true; zf?: number | string } | { ok: false } {
  if (typeof body !== 'object' || body === null) return { ok: false };
  const zf = (body as { zf?: unknown }).zf;
  if (zf === undefined) return { ok: true };
  if (Number.isInteger(zf) || (typeof zf === 'string' && zf.length <= 8)) {
    return { ok: true, zf: zf as number | string };
  }
  return { ok: false };
}

async function panelApi(
  state: ServiceState,
  method: string,
  path: string,
  body: string,
): Promise<ServiceAnswer | null> {
  const codeText = () => JSON.stringify(state.code);
  switch (`${method} ${path}`) {
    case 'GET /':
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: panelPage,
      };
    case 'GET /favicon.ico':
      return { status: 204, headers: {}, body: '' };
    case 'GET /api/pairing':
      return { status: 200, headers: { 'Content-Type': 'application/json' }, body: codeText() };
    case 'POST /api/pairing': {
      const slot = parseSlot(parseJson(body || '{}'));
      if (!slot.ok) return problem('zf must be a whole number or a text of at most 8 characters');
      state.renewCode(slot.zf);
      return { status: 200, headers: { 'Content-Type': 'application/json' }, body: codeText() };
    }
    case 'GET /api/mode':
      return jsonAnswer(200, state.mode);
    case 'POST /api/mode': {
      const parsed = parseAnswerMode(parseJson(body));
      if (!parsed.ok) return problem(parsed.problem);
      state.mode = parsed.mode;
      return jsonAnswer(200, state.mode);
    }
    case 'GET /api/jobs':
      return jsonAnswer(200, state.jobs);
    case 'POST /api/reset':
      state.reset();
      return jsonAnswer(200, { done: true });
    case 'GET /api/state':
      return jsonAnswer(200, {
        code: codeText(),
        matrix: await qrMatrix(codeText()),
        mode: state.mode,
        jobs: state.jobs,
      });
    default:
      return null;
  }
}

/** The development cloud job service: the cloud API of the settings' paths, and its panel. */
export function createJobServer(options: JobServiceOptions): Server {
  const { settings } = options;
  const state = options.state ?? createServiceState();
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => {});

  async function answer(request: IncomingMessage): Promise<ServiceAnswer> {
    const method = request.method ?? 'GET';
    const { pathname } = new URL(request.url ?? '/', 'http://service.invalid');
    if (method === 'OPTIONS') return { status: 204, headers: {}, body: '' };
    const body = method === 'POST' ? await readBody(request) : '';

    const route = cloudRoute(settings, pathname);
    if (route) {
      if (method !== 'POST') return jsonAnswer(405, { message: 'Method Not Allowed' });
      if (state.mode.mode === 'delay') await wait(state.mode.ms);
      const apiKey = request.headers['x-api-key'];
      const reply = answerCloudCall(settings, state, route, {
        apiKey: typeof apiKey === 'string' ? apiKey : undefined,
        body,
        now: now(),
      });
      log(`${method} ${pathname} ${reply.status}`);
      return reply;
    }
    const doc = method === 'GET' ? placeholderDocs.get(pathname) : undefined;
    if (doc) return { status: 200, headers: { 'Content-Type': doc.type }, body: doc.body };
    return (
      (await panelApi(state, method, pathname, body)) ?? jsonAnswer(404, { message: 'Not Found' })
    );
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    let reply: ServiceAnswer;
    try {
      reply = await answer(request);
    } catch (error) {
      reply =
        error instanceof BodyTooLarge
          ? jsonAnswer(413, { message: 'Payload Too Large' })
          : jsonAnswer(500, { message: 'Internal Server Error' });
    }
    if (response.destroyed) return;
    response.writeHead(reply.status, { ...corsHeaders(request.headers.origin), ...reply.headers });
    response.end(reply.body);
  }

  return createServer((request, response) => void handle(request, response));
}
