/**
 * Stand-ins for the maker's web pages that the development settings point at, so that the
 * agreement, About and Home links open something offline.
 */
const policyPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Policies (development)</title></head>
<body>
<h1>Policies (development placeholder)</h1>
<h2 id="eula">Terms of use</h2>
<p>Placeholder text for the Terms of use.</p>
<h2 id="privacy-policy">Privacy Policy</h2>
<p>Placeholder text for the Privacy Policy.</p>
</body></html>
`;

/** A one-page PDF document showing one line of text. */
function placeholderPdf(line: string): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** By request path; a Map, so that no path reaches an object's prototype. */
export const placeholderDocs = new Map<string, { type: string; body: string | Buffer }>([
  ['/docs/policy.html', { type: 'text/html; charset=utf-8', body: policyPage }],
  [
    '/docs/manual_japan.pdf',
    {
      type: 'application/pdf',
      body: placeholderPdf('Operation manual (Japanese edition, development placeholder)'),
    },
  ],
  [
    '/docs/manual_overseas.pdf',
    {
      type: 'application/pdf',
      body: placeholderPdf('Operation manual (overseas edition, development placeholder)'),
    },
  ],
]);
