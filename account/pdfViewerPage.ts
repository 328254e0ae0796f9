// The invoice viewer's page: PDF bytes, given as base64 text, drawn page by page with the PDF renderer the
// app ships. The page runs in a sandboxed frame with an opaque origin, so the renderer (which parses bytes
// from the server) cannot reach the app, its cookie or the desktop bridge. It tells the app "ready" when
// every page is drawn and "failed" when anything goes wrong.

import rendererModule from 'pdfjs-dist/build/pdf.min.mjs?url';
import rendererWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { scriptJson } from '../core/checkoutPage';
import { pageMessageBridge } from '../core/settings';
import { bodyTextColor } from '../ui/tokens';

export const pdfNotShownText = "Couldn't show this PDF.";

/** The two messages the page posts. */
export type PdfViewerMessage = 'ready' | 'failed';

function absolute(address: string): string {
  return new URL(address, window.location.href).href;
}

function originOf(address: string): string {
  return new URL(address).origin;
}

/** Base64 text only: anything else would be more than data in the page, so it is drawn as a failure. */
function base64Only(text: string): string {
  return /^[A-Za-z0-9+/]*={0,2}$/.test(text) ? text : '';
}

/**
 * The page for the PDF in `base64`. The renderer's two modules come from the app's own origin; the policy
 * lets scripts load from there alone, the worker start only from the wrapper the renderer makes for it, and
 * nothing evaluate text as code (the renderer's own switch for that is turned off as well).
 */
export function pdfViewerPage(base64: string): string {
  const moduleUrl = absolute(rendererModule);
  const workerUrl = absolute(rendererWorker);
  const origins = [...new Set([originOf(moduleUrl), originOf(workerUrl)])].join(' ');
  const policy = [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${origins}`,
    'worker-src blob:',
    "style-src 'unsafe-inline'",
    'img-src data: blob:',
    'font-src data: blob:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<title>Invoice</title>
<style>
html,body{margin:0;padding:0;background:#eef0f3;}
main{display:block;}
canvas{display:block;width:100%;height:auto;background:#ffffff;box-shadow:0 1px 4px rgba(16,24,40,0.14);margin:0 0 8px 0;}
.failed{margin:0;padding:32px 16px;text-align:center;color:${bodyTextColor};font:15px/22px system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;}
</style>
</head>
<body>
<main id="pages"></main>
<script type="module">
const bridgeName = ${scriptJson(pageMessageBridge)};
function post(text) {
  const bridge = window[bridgeName];
  if (bridge && typeof bridge.postMessage === "function") bridge.postMessage(text);
}
function fail() {
  const note = document.createElement("p");
  note.className = "failed";
  note.setAttribute("role", "alert");
  note.textContent = ${scriptJson(pdfNotShownText)};
  document.body.replaceChildren(note);
  post("failed");
}
try {
  const renderer = await import(${scriptJson(moduleUrl)});
  renderer.GlobalWorkerOptions.workerSrc = ${scriptJson(workerUrl)};
  const binary = atob(${scriptJson(base64Only(base64))});
  const data = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) data[at] = binary.charCodeAt(at);
  const pdf = await renderer.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
  const pages = document.getElementById("pages");
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const scale = (2 * window.innerWidth) / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement("canvas");
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute("role", "img");
    canvas.setAttribute("aria-label", "Page " + number + " of " + pdf.numPages);
    canvas.dataset.page = String(number);
    pages.appendChild(canvas);
    await page.render({ canvas, canvasContext: canvas.getContext("2d"), viewport }).promise;
  }
  post("ready");
} catch (error) {
  fail();
}
</script>
</body>
</html>
`;
}
