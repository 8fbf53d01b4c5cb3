// The query keys. A key is also the stored name of its cached answer (its JSON text), so its
// shape is a stored format: changing a builder orphans the answers cached under the old shape.

type Id = number;
/** A resort id; absent and null give the same cached answer. */
type ResortId = number | null | undefined;
type Part = string | number | boolean | null | undefined;
type Params = Readonly<Record<string, Part>>;

export const keys = {
  resort: (resortId: ResortId) => ['resort', resortId] as const,
  bookings: (resortId: ResortId, params?: Params) => ['bookings', resortId, params] as const,
  booking: (id: Id) => ['booking', id] as const,
  calendar: (resortId: ResortId, from: string, to: string) =>
    ['calendar', resortId, from, to] as const,
  daySheet: (resortId: ResortId, date: string) => ['day-sheet', resortId, date] as const,
  /** `day` is the resort's today: yesterday's figures never pass for today's, from the phone's copy either. */
  today: (resortId: ResortId, day: string) => ['today', resortId, day] as const,
  dues: (resortId: ResortId, lens?: string | null) => ['dues', resortId, lens] as const,
  /** `text` is the search text, or "one:" and a phone number for a single guest. */
  guests: (resortId: ResortId, text?: string) => ['guests', resortId, text] as const,
  rooms: (resortId: ResortId) => ['rooms', resortId] as const,
  roomTypes: (resortId: ResortId) => ['room-types', resortId] as const,
  ratePlans: (resortId: ResortId) => ['rate-plans', resortId] as const,
  /** `list` is an option-list name such as "PAYMENT_METHOD". */
  options: (resortId: ResortId, list: string) => ['resort-options', resortId, list] as const,
  /** The names of the option lists: the same for every resort. */
  optionLists: () => ['option-lists'] as const,
  resortRoles: (resortId: ResortId) => ['resort-roles', resortId] as const,
  resortUsers: (resortId: ResortId) => ['resort-users', resortId] as const,
  // Bulk e-mail answers for the signed-in account, whichever resort is active.
  emailCredits: () => ['email-credits'] as const,
  emailCampaigns: () => ['email-campaigns'] as const,
  emailCreditPacks: () => ['email-credit-packs'] as const,
  emailCreditOrders: () => ['email-credit-orders', 'mine'] as const,
  availability: (resortId: ResortId, checkIn: string, checkOut: string) =>
    ['availability', resortId, checkIn, checkOut] as const,
  expenses: (resortId: ResortId, date?: string) => ['expenses', resortId, date] as const,
  expenseCategories: (resortId: ResortId) => ['expense-categories', resortId] as const,
  fbBills: (resortId: ResortId, from?: string) => ['fb-bills', resortId, from] as const,
  fbInHouse: (resortId: ResortId) => ['fb-in-house', resortId] as const,
  fbPackages: (resortId: ResortId) => ['fb-packages', resortId] as const,
  activities: (resortId: ResortId) => ['activities', resortId] as const,
  payroll: (resortId: ResortId, month: string) => ['payroll', resortId, month] as const,
  employees: (resortId: ResortId) => ['employees', resortId] as const,
  /** `range` is written `{from, to}` in that order: the order is part of the stored key. */
  reports: (resortId: ResortId, kind: 'metrics' | 'pl', range: { from: string; to: string }) =>
    ['reports', resortId, kind, { from: range.from, to: range.to }] as const,
  platform: (x?: Part, y?: Part) => ['platform', x, y] as const,
  notifications: () => ['notifications'] as const,
  agentTours: () => ['agent', 'tours'] as const,
  agentPackages: () => ['agent', 'packages'] as const,
  agentPackage: (id: Id) => ['agent', 'package', id] as const,
  agentHeads: () => ['agent', 'expense-heads'] as const,
  agentExpenses: (arg?: Part | Params) => ['agent', 'expenses', arg] as const,
  agentEmployees: () => ['agent', 'employees'] as const,
  agentPayroll: (month: string) => ['agent', 'payroll', month] as const,
  agentSales: (arg?: Part | Params) => ['agent', 'sales', arg] as const,
  agentSalesDoc: (id: Id) => ['agent', 'sales', 'doc', id] as const,
  agentGuests: (text?: string) => ['agent', 'guests', text] as const,
  agentRooms: (from: string, to: string, resortId?: ResortId) =>
    ['agent', 'rooms', from, to, resortId ?? 'all'] as const,
  agentCalendar: (from: string, to: string, resortId?: ResortId) =>
    ['agent', 'calendar', from, to, resortId ?? null] as const,
  agentWallet: () => ['agent', 'wallet'] as const,
};
