/** Phones decode QR codes natively; only the web's decoder needs its files located. */
export async function prepareDecoder(): Promise<void> {}
