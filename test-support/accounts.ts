// The resorts and users the session stand-ins sign in with.
import type { Me, Resort } from '@/rules';

/** A resort that counts money in taka, written the Indian way. */
export function aResort(id: number, name = `Resort ${id}`, extra: Partial<Resort> = {}): Resort {
  return { id, name, currency: 'BDT', locale: 'en-IN', ...extra };
}

/** Rina Das in `role`, working in `resorts`. */
export function aUser(role: string, resorts: Resort[] = [], extra: Partial<Me> = {}): Me {
  return {
    name: 'Rina Das',
    email: 'rina@example.com',
    role,
    resorts: resorts.map((resort) => ({ resort })),
    ...extra,
  };
}
