// How bulk e-mail writes its figures and statuses.
import type { BoxTone } from '@/kit';

const IN_GROUPS = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** Credits in visible text: Indian digit grouping whatever the resort's locale (1,00,000). */
export const creditsText = (n: number) => IN_GROUPS.format(n);

export function orderBadge(status: string): { text: string; tone: BoxTone } {
  if (status === 'APPROVED') return { text: 'Approved', tone: 'ok' };
  if (status === 'REJECTED') return { text: 'Declined', tone: 'danger' };
  return { text: 'Awaiting payment', tone: 'warn' };
}

/** Nothing for a campaign sent in full. */
export function campaignBadge(status: string): { text: string; tone: BoxTone } | null {
  if (status === 'SENT') return null;
  if (status === 'PARTIAL') return { text: 'partial', tone: 'warn' };
  return { text: status.toLowerCase(), tone: 'danger' };
}

/** The client reference of a request for a pack, made once per choice of the pack. */
export const packRef = (credits: number, now = Date.now()) => `pack-${credits}-${now}`;
