// Reading a PDF's text back with poppler's pdftotext (Debian's poppler-utils), when installed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

let present;

/** Whether pdftotext can be run here. */
export function canReadPdf() {
  present ??= spawnSync('pdftotext', ['-v'], { stdio: 'ignore' }).status === 0;
  return present;
}

/** The text of the PDF in `pdf` (a Buffer), blanks squashed; null without pdftotext. */
export function pdfText(pdf) {
  if (!canReadPdf()) return null;
  const dir = mkdtempSync(path.join(tmpdir(), 'e2e-pdf-'));
  try {
    const file = path.join(dir, 'document.pdf');
    writeFileSync(file, pdf);
    const run = spawnSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`pdftotext failed: ${run.stderr}`);
    return run.stdout.replace(/\s+/g, ' ').trim();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
