// The back office's settings and bulk e-mail: option lists, seasons, roles, the team, credits.
// Each reader takes whatever came and gives the record with its fields in their types; an entry
// that is not a record, or lacks its identity, is left out.
import type { Decimal } from './values';
import { asNumberOrNull, asRecord } from './read';
import { readDecimal } from './values';

export interface OptionListInfo {
  /** The list's key, such as "PAYMENT_METHOD": it goes into the paths. */
  name: string;
  label: string;
}

export interface RatePlan {
  id: number;
  roomTypeId: number;
  roomType?: { name: string } | null;
  dateFrom: string;
  dateTo: string;
  price: Decimal;
  /** False for a season not in use. */
  active: boolean;
}

export interface RatePlanInput {
  roomTypeId: number;
  dateFrom: string;
  dateTo: string;
  price: number;
}

export interface ResortRole {
  id: number;
  name: string;
  /** A role the service defines itself. */
  system: boolean;
  /** "*" stands for every permission. */
  permissions: string[];
  /** How many people hold it. */
  users: number;
}

export interface TeamMember {
  id: number;
  name: string;
  /** May be an address the service made up; show it through `displayEmail`. */
  email: string;
  phone: string;
  /** "active", "suspended", or another code that also counts as not active. */
  status: string;
  roleId?: number | null;
  roleName?: string | null;
}

export interface EmailCredits {
  credits: number;
  /** Where to send the money for a pack. */
  payTo?: string | null;
}

export interface EmailCampaign {
  id: number;
  subject: string;
  sentAt: string;
  recipients: number;
  /** "SENT", "PARTIAL", or another code for a failed send. */
  status: string;
}

export interface CreditPack {
  credits: number;
  price: Decimal;
}

export interface CreditOrder {
  id: number;
  credits: number;
  price: Decimal;
  createdAt: string;
  note?: string | null;
  /** "APPROVED", "REJECTED", or another code while it awaits payment. */
  status: string;
}

type Loose = Record<string, unknown>;

const recordsIn = (answer: unknown): Loose[] =>
  Array.isArray(answer)
    ? answer.filter((v): v is Loose => v !== null && typeof v === 'object' && !Array.isArray(v))
    : [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const optText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function readEach<T>(answer: unknown, read: (entry: Loose) => T | null): T[] {
  return recordsIn(answer).flatMap((entry) => {
    const one = read(entry);
    return one === null ? [] : [one];
  });
}

export function readOptionLists(answer: unknown): OptionListInfo[] {
  return readEach(answer, (e) => {
    const name = textOf(e.name);
    return name === '' ? null : { name, label: textOf(e.label) || name };
  });
}

export function readRatePlans(answer: unknown): RatePlan[] {
  return readEach(answer, (e) => {
    const id = idOf(e.id);
    if (id === null) return null;
    const type = e.roomType as Loose | null | undefined;
    const typeName = type && typeof type === 'object' ? optText(type.name) : null;
    return {
      id,
      roomTypeId: idOf(e.roomTypeId) ?? 0,
      roomType: typeName === null ? null : { name: typeName },
      dateFrom: textOf(e.dateFrom),
      dateTo: textOf(e.dateTo),
      price: readDecimal(e.price),
      active: e.active !== false,
    };
  });
}

export function readRoles(answer: unknown): ResortRole[] {
  return readEach(answer, (e) => {
    const id = idOf(e.id);
    if (id === null) return null;
    const keys = Array.isArray(e.permissions)
      ? e.permissions.filter((k): k is string => typeof k === 'string')
      : [];
    return {
      id,
      name: textOf(e.name),
      system: e.system === true,
      permissions: keys,
      users: readDecimal(e.users),
    };
  });
}

export function readTeam(answer: unknown): TeamMember[] {
  return readEach(answer, (e) => {
    const id = idOf(e.id);
    if (id === null) return null;
    return {
      id,
      name: textOf(e.name),
      email: textOf(e.email),
      phone: textOf(e.phone),
      status: textOf(e.status),
      roleId: idOf(e.roleId),
      roleName: optText(e.roleName),
    };
  });
}

/** Null for an answer without a count of credits: it is never "no credits left". */
export function readEmailCredits(answer: unknown): EmailCredits | null {
  const e = asRecord(answer);
  const credits = e ? asNumberOrNull(e.credits) : null;
  return e && credits !== null ? { credits, payTo: optText(e.payTo) } : null;
}

export function readCampaigns(answer: unknown): EmailCampaign[] {
  return readEach(answer, (e) => {
    const id = idOf(e.id);
    if (id === null) return null;
    return {
      id,
      subject: textOf(e.subject),
      sentAt: textOf(e.sentAt),
      recipients: readDecimal(e.recipients),
      status: textOf(e.status),
    };
  });
}

export function readCreditPacks(answer: unknown): CreditPack[] {
  return readEach(answer, (e) => {
    const credits = idOf(e.credits);
    return credits === null ? null : { credits, price: readDecimal(e.price) };
  });
}

export function readCreditOrders(answer: unknown): CreditOrder[] {
  return readEach(answer, (e) => {
    const id = idOf(e.id);
    if (id === null) return null;
    return {
      id,
      credits: readDecimal(e.credits),
      price: readDecimal(e.price),
      createdAt: textOf(e.createdAt),
      note: optText(e.note),
      status: textOf(e.status),
    };
  });
}
