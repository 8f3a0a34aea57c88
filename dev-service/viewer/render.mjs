// The local document viewer's script: draws every page of the PDF named by the page on a canvas, fitted to the
// frame's width. Served by the local service beside the renderer it loads.
// eslint-disable-next-line import/no-unresolved -- the service serves the renderer at this address, not this folder
import { getDocument, GlobalWorkerOptions } from './pdfjs/build/pdf.min.mjs';

const asset = (path) => new URL(`./pdfjs/${path}`, import.meta.url).href;

// Where the frame may not start a worker (no origin of its own), pdf.js runs its worker's code on the page instead.
GlobalWorkerOptions.workerSrc = asset('build/pdf.worker.min.mjs');

const pages = document.getElementById('viewer-pages');
const status = document.getElementById('viewer-status');
const address = pages.dataset.document;

function showFailure() {
  document.body.dataset.state = 'failed';
  status.textContent = 'This document cannot be shown here. ';
  const link = document.createElement('a');
  link.href = address;
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = 'Open it';
  status.append(link);
}

async function draw() {
  const pdf = await getDocument({
    url: address,
    standardFontDataUrl: asset('standard_fonts/'),
    cMapUrl: asset('cmaps/'),
    wasmUrl: asset('wasm/'),
  }).promise;
  status.remove();
  const scaleBy = window.devicePixelRatio || 1;
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const fit = Math.max(0.25, (pages.clientWidth - 16) / page.getViewport({ scale: 1 }).width);
    const viewport = page.getViewport({ scale: fit * scaleBy });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / scaleBy)}px`;
    canvas.style.height = `${Math.floor(viewport.height / scaleBy)}px`;
    canvas.dataset.page = String(number);
    pages.append(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  document.body.dataset.state = 'drawn';
}

draw().catch((error) => {
  console.error('Document viewer:', error);
  showFailure();
});
