// The ticket being written: its lines in the order added, each with an identity of its own so
// that two presses on one menu entry make two lines.
import { useRef, useState } from 'react';

import type { FbBillItem, FbBillInput, InHouseStay } from '@/rules';

export interface TicketLine extends FbBillItem {
  id: number;
}

export function useTicketLines() {
  const [lines, setLines] = useState<TicketLine[]>([]);
  const next = useRef(1);
  return {
    lines,
    add: (name: string, unitPrice: number) => {
      const id = next.current++;
      setLines((was) => [...was, { id, name, qty: 1, unitPrice }]);
    },
    setQty: (id: number, qty: number) =>
      setLines((was) => was.map((line) => (line.id === id ? { ...line, qty } : line))),
    remove: (id: number) => setLines((was) => was.filter((line) => line.id !== id)),
  };
}

/** "L1, L2" for the stay's rooms, or its booking code when it names none. */
export function stayRooms(stay: InHouseStay): string {
  return stay.rooms.length > 0 ? stay.rooms.join(', ') : stay.code;
}

export interface TicketDraft {
  date: string;
  lines: readonly TicketLine[];
  stay: InHouseStay | null;
  counterName: string;
  paid: number;
  method: string;
}

/** What is missing before a ticket can go: whose it is, or anything on it. */
export function ticketMissing(draft: Pick<TicketDraft, 'lines' | 'stay' | 'counterName'>) {
  return (!draft.stay && draft.counterName.trim() === '') || draft.lines.length === 0;
}

export function billBody(draft: TicketDraft): FbBillInput {
  return {
    date: draft.date,
    items: draft.lines.map(({ name, qty, unitPrice }) => ({ name, qty, unitPrice })),
    ...(draft.stay ? { bookingId: draft.stay.bookingId } : { guestName: draft.counterName.trim() }),
    ...(draft.paid > 0 ? { paidAmount: draft.paid, method: draft.method } : {}),
  };
}
