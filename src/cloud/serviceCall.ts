/** What the app reads of an HTTP answer; `header` looks names up without regard to case. */
export interface HttpAnswer {
  status: number;
  header(name: string): string | null;
  text(): Promise<string>;
}

/** POSTs a body; rejects on any transport failure, and when `signal` aborts it. */
export type HttpPost = (
  url: string,
  headers: Record<string, string>,
  body: string,
  signal?: AbortSignal,
) => Promise<HttpAnswer>;

/** The platform's fetch; its Headers already compare names without regard to case. */
export const fetchPost: HttpPost = async (url, headers, body, signal) => {
  const response = await fetch(url, { method: 'POST', headers, body, signal });
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    text: () => response.text(),
  };
};

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Called unbound: a browser's own timer functions refuse to run as methods of another object. */
export interface Timers {
  setTimeout: (run: () => void, ms: number) => TimerHandle;
  clearTimeout: (handle: TimerHandle) => void;
}

/** The platform's timers, wrapped: browsers refuse their timer functions called on another object. */
export const platformTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/** A readable answer, or a transport failure (no URL, no connection, time-out, body not JSON). */
export type Reply =
  | { kind: 'answer'; status: number; body: unknown; errortype: string | null }
  | { kind: 'transport' };

const transport: Reply = { kind: 'transport' };

export function requestHeaders(apiKey: string): Record<string, string> {
  return { 'Content-Type': 'application/json', 'x-api-key': apiKey };
}

async function exchange(
  post: HttpPost,
  url: string,
  apiKey: string,
  body: string,
  signal: AbortSignal | undefined,
): Promise<Reply> {
  const answer = await post(url, requestHeaders(apiKey), body, signal);
  const text = await answer.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return transport;
  }
  return {
    kind: 'answer',
    status: answer.status,
    body: parsed,
    errortype: answer.header('x-amzn-errortype'),
  };
}

/**
 * One device check or job command, raced against a timer. The request is not cancelled when the
 * timer wins; whatever it brings later is dropped. Reading the body is part of the race, so a
 * stalled body times out too. An abort of `signal` (the screen has closed) cancels the request
 * and ends the race at once. Never rejects.
 */
export function callService(
  post: HttpPost,
  timers: Timers,
  request: { url: string | null; apiKey: string; body: string; signal?: AbortSignal },
  ms: number,
): Promise<Reply> {
  const { url, apiKey, body, signal } = request;
  if (url === null || signal?.aborted) return Promise.resolve(transport);
  const { setTimeout: startTimer, clearTimeout: stopTimer } = timers;
  return new Promise((resolve) => {
    let settled = false;
    const abandon = () => settle(transport);
    const settle = (reply: Reply) => {
      if (settled) return;
      settled = true;
      stopTimer(timer);
      signal?.removeEventListener('abort', abandon);
      resolve(reply);
    };
    const timer = startTimer(abandon, ms);
    signal?.addEventListener('abort', abandon);
    exchange(post, url, apiKey, body, signal).then(settle, abandon);
  });
}
