/**
 * The MFP operation panel of the development service: the current pairing's QR code, the answer
 * mode and the received jobs. Job data is outside input, so it only ever lands in textContent.
 */
export const panelPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Development cloud job service</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; color: #202020; }
  @media (max-width: 600px) { body { margin: 12px; } }
  h1 { font-size: 20px; }
  h2 { font-size: 16px; margin-top: 28px; overflow-wrap: anywhere; }
  .panel { display: flex; gap: 32px; flex-wrap: wrap; align-items: flex-start; }
  .panel > div { min-width: 0; max-width: 100%; }
  canvas { image-rendering: pixelated; border: 1px solid #ccc; max-width: 100%; height: auto; }
  pre { background: #f2f2f2; padding: 8px; white-space: pre-wrap; word-break: break-all; max-width: 520px; }
  .jobs { overflow-x: auto; }
  fieldset { border: 1px solid #ccc; margin-bottom: 12px; }
  label { margin-right: 12px; }
  table { border-collapse: collapse; width: 100%; }
  th, td { border: 1px solid #ccc; padding: 4px 8px; text-align: left; vertical-align: top; font-size: 13px; }
  #status { color: #068d98; }
</style>
</head>
<body>
<h1>Operation panel</h1>
<div class="panel">
  <div>
    <canvas id="qr" width="300" height="300" aria-label="QR code of the current pairing"></canvas>
    <div>
      <label>Region slot <input id="zf" size="4" aria-label="Region slot"></label>
      <button id="renew" type="button">New code</button>
    </div>
  </div>
  <div>
    <h2>Pairing code</h2>
    <pre id="pairing"></pre>
    <button id="copy" type="button">Copy code</button>
  </div>
</div>

<h2>Answer mode: <span id="mode"></span></h2>
<fieldset>
  <label><input type="radio" name="mode" value="normal" checked> normal</label>
  <label><input type="radio" name="mode" value="maintenance"> maintenance</label>
  <label><input type="radio" name="mode" value="status"> status</label>
  <label><input type="radio" name="mode" value="notJson"> not JSON</label>
  <label><input type="radio" name="mode" value="delay"> delay</label>
</fieldset>
<fieldset>
  <label>status <input id="statusValue" size="4" value="400"></label>
  <label>errorCode <input id="errorCode"></label>
  <label>errorMsg <input id="errorMsg"></label>
  <label>x-amzn-errortype <input id="errortype"></label>
  <label>call <select id="call"><option value="">both</option><option>info</option><option>send</option></select></label>
  <label>delay ms <input id="ms" size="6" value="41000"></label>
</fieldset>
<button id="apply" type="button">Apply mode</button>
<button id="reset" type="button">Reset</button>
<span id="status"></span>

<h2>Received jobs (newest first)</h2>
<div class="jobs"><table>
  <thead><tr><th>#</th><th>received</th><th>environment</th><th>path</th><th>slot</th><th>job</th><th>destination</th><th>file name</th><th>params</th></tr></thead>
  <tbody id="jobs"></tbody>
</table></div>

<script>
const byId = (id) => document.getElementById(id);
let shownCode = '';

function drawQr(matrix) {
  const canvas = byId('qr');
  const context = canvas.getContext('2d');
  const quiet = 4;
  const scale = Math.floor(canvas.width / (matrix.length + 2 * quiet));
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#000';
  matrix.forEach((row, y) => row.forEach((dark, x) => {
    if (dark) context.fillRect((x + quiet) * scale, (y + quiet) * scale, scale, scale);
  }));
}

function cell(text) {
  const td = document.createElement('td');
  td.textContent = text === null || text === undefined ? '' : String(text);
  return td;
}

function showJobs(jobs) {
  const body = byId('jobs');
  body.replaceChildren(...jobs.map((job) => {
    const tr = document.createElement('tr');
    [job.id, job.receivedAt, job.environment, job.basePath, job.regionSlot, job.job,
      job.destination, job.fileName, JSON.stringify(job.params, null, 1)]
      .forEach((value) => tr.appendChild(cell(value)));
    return tr;
  }));
}

async function refresh() {
  try {
    const state = await (await fetch('/api/state')).json();
    if (state.code !== shownCode) {
      shownCode = state.code;
      byId('pairing').textContent = state.code;
      drawQr(state.matrix);
    }
    byId('mode').textContent = JSON.stringify(state.mode);
    showJobs(state.jobs);
  } catch (error) {
    byId('status').textContent = 'service unreachable';
  }
}

async function post(path, body) {
  const answer = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  byId('status').textContent = answer.ok ? 'done' : (await answer.json()).problem;
  await refresh();
}

function chosenMode() {
  const mode = document.querySelector('input[name=mode]:checked').value;
  const call = byId('call').value || undefined;
  const text = (id) => byId(id).value === '' ? undefined : byId(id).value;
  if (mode === 'status') {
    return { mode, status: Number(byId('statusValue').value), errorCode: text('errorCode'),
      errorMsg: text('errorMsg'), errortype: text('errortype'), call };
  }
  if (mode === 'notJson') return { mode, status: Number(byId('statusValue').value), call };
  if (mode === 'delay') return { mode, ms: Number(byId('ms').value) };
  return { mode };
}

// For a development build's "Paste a code" on a machine without a camera.
byId('copy').addEventListener('click', async () => {
  try {
    await navigator.clipboard.writeText(shownCode);
    byId('status').textContent = 'code copied';
  } catch (error) {
    getSelection().selectAllChildren(byId('pairing'));
    byId('status').textContent = 'copy refused: the code is selected, copy it by hand';
  }
});
byId('apply').addEventListener('click', () => post('/api/mode', chosenMode()));
byId('reset').addEventListener('click', () => post('/api/reset', {}));
byId('renew').addEventListener('click', () => {
  const zf = byId('zf').value.trim();
  post('/api/pairing', zf === '' ? {} : { zf: /^-?\\d+$/.test(zf) ? Number(zf) : zf });
});
refresh();
setInterval(refresh, 1000);
</script>
</body>
</html>
`;
