/**
 * Fixed-text diagnostics for failures the user is never told about. The entry silences the
 * console, so this only matters while debugging with the silencing switched off.
 */
export function logDiagnostic(text: string, error?: unknown): void {
  console.log(text, error);
}
