/*
 * Builds a small quotation and a tour package for tests to vary. Overrides are spread last and one
 * level deep, so a test that passes totals or items replaces them whole and must give every figure
 * it needs.
 */
import type { SalesDoc, TourPackage } from '@/rules';

export function aDoc(overrides: Partial<SalesDoc> = {}): SalesDoc {
  return {
    id: 1,
    number: 'Q-00001',
    kind: 'QUOTATION',
    status: 'DRAFT',
    clientName: 'Farhana Rahman',
    issueDate: '2026-11-05',
    sentAt: null,
    items: [{ id: 11, label: 'Jeep', qty: 1, unitPrice: 1000, amount: 1000 }],
    totals: { total: 1000, paid: 0, due: 1000 },
    ...overrides,
  };
}

export function aPackage(overrides: Partial<TourPackage> = {}): TourPackage {
  return {
    id: 1,
    name: 'Sajek weekend',
    days: 3,
    nights: 2,
    pax: 2,
    lines: 1,
    active: true,
    totals: { price: 8000, margin: 2000 },
    ...overrides,
  };
}
