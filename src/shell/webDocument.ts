/** Native platforms draw their own focus and line breaking. */
export function useDocumentLanguage(_language: string): void {}
