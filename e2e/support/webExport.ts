/** The web export the browser tests serve (another folder lets checkouts share a machine). */
export const webExport = process.env.PLOMVEX_E2E_DIST || 'dist';
