// The printed invoice: one HTML document, printed to PDF on the phone and in the browser.
// Every value from the service goes in escaped, or as a finite number: names, numbers, days and
// the money texts alike (a currency the platform does not know is written out as it came).
import type { Invoice } from './types';
import {
  guestOf,
  invoiceMoney,
  joined,
  linePrice,
  linesOf,
  num,
  resortOf,
  shortDay,
  stayOf,
  text,
  totalLines,
  totalValue,
} from './words';

const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * The text made safe for element content; nothing absent gives "". Quotes stay as they are: no
 * value ever goes inside an attribute, so keep it that way when changing the document.
 */
export function esc(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>]/g, (c) => ENTITIES[c]);
}

const STYLE = `
  body { font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif; color: #1f2933;
    font-size: 12px; margin: 24px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { margin: 0 0 8px; line-height: 1.5; }
  .muted { color: #6b7280; }
  table { width: 100%; border-collapse: collapse; margin-top: 16px; }
  th { text-align: left; font-weight: 600; border-bottom: 1px solid #9aa5b1; padding: 6px 4px; }
  td { padding: 6px 4px; vertical-align: top; }
  .num { text-align: right; white-space: nowrap; }
  table.lines tbody td { border-bottom: 1px solid #d9dee3; }
  table.totals td { border: none; }
  table.totals tr.grand td { font-weight: 700; border-top: 2px solid #1f2933; }
`;

function cell(content: string, numeric = false, span = 1): string {
  const attrs = `${span > 1 ? ` colspan="${span}"` : ''}${numeric ? ' class="num"' : ''}`;
  return `<td${attrs}>${content}</td>`;
}

/** The whole document for one invoice, as one text. */
export function invoiceHtml(invoice: Invoice): string {
  const money = invoiceMoney(invoice);
  const resort = resortOf(invoice);
  const guest = guestOf(invoice);
  const stay = stayOf(invoice);

  const where = joined(text(resort.location), text(resort.address), text(resort.phone));
  const bin = text(resort.binNumber);
  const issued = invoice.issuedAt ? ` · ${esc(shortDay(invoice.issuedAt))}` : '';
  const phone = text(guest.phone);
  const span = `${esc(text(stay.code))} · ${esc(shortDay(stay.checkIn))} → ${esc(
    shortDay(stay.checkOut),
  )} · ${num(stay.nights)} night(s)`;

  const lineRows = linesOf(invoice).map(
    (line) =>
      `<tr>${cell(esc(text(line.description)))}${cell(esc(linePrice(line, money, false)), true)}${cell(
        esc(money(line.amount)),
        true,
      )}</tr>`,
  );
  const totalRows = totalLines(invoice).map(
    (line) =>
      `<tr${line.grand ? ' class="grand"' : ''}>${cell(esc(line.label), false, 2)}${cell(
        esc(totalValue(line, money)),
        true,
      )}</tr>`,
  );

  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    `<head><meta charset="utf-8"><style>${STYLE}</style></head>`,
    '<body>',
    `<h1>${esc(text(resort.name))}</h1>`,
    `<p class="muted">${esc(where)}</p>`,
    bin ? `<p class="muted">BIN ${esc(bin)}</p>` : '',
    `<p><b>Invoice ${esc(text(invoice.invoiceNo))}</b>${issued}<br>${esc(text(guest.fullName))}${
      phone ? ` · ${esc(phone)}` : ''
    }<br><span class="muted">${span}</span></p>`,
    '<table class="lines"><thead><tr><th>Description</th><th class="num">Rate</th>' +
      `<th class="num">Amount</th></tr></thead><tbody>${lineRows.join('')}</tbody></table>`,
    `<table class="totals"><tbody>${totalRows.join('')}</tbody></table>`,
    '</body>',
    '</html>',
  ]
    .filter((part) => part !== '')
    .join('\n');
}
