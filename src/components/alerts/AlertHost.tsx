/** Phones draw alerts natively; only the web needs a host of its own. */
export function AlertHost() {
  return null;
}
