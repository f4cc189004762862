import type { Settings } from '../../config/validateSettings';

/** Every origin that a service slot of any environment points at, each once, in file order. */
export function serviceOrigins(settings: Settings): string[] {
  const origins = Object.values(settings.environments).flatMap((environment) =>
    environment.endpoints.flatMap((entry) => (URL.canParse(entry) ? [new URL(entry).origin] : [])),
  );
  return [...new Set(origins)];
}

/**
 * The web build's content policy. Scripts come only from the app's own origin (the decoder's wasm
 * needs 'wasm-unsafe-eval', nothing needs eval itself); the page talks only to its own origin and
 * to the cloud service's slots. Inline styles stay allowed: the UI library writes its styles at
 * run time.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'connect-src': ["'self'", ...serviceOrigins(settings)],
    'img-src': ["'self'", 'data:', 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
