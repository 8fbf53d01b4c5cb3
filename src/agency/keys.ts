// The agency desk's query keys, written in place as the service's agency answers are cached
// under them; the free-room search and the month use the builders of the shared table.
export const agencyKeys = {
  discover: () => ['agent-discover'] as const,
  wallet: () => ['agent-wallet'] as const,
  /** `text` is the search text after its pause; empty for all. */
  guests: (text: string) => ['agent-guests', text] as const,
  staff: () => ['agent-staff'] as const,
  roles: () => ['agent-roles'] as const,
  site: () => ['agent-site'] as const,
  apiKeys: () => ['agent-api-keys'] as const,
};

export const ROLES_STALE_MS = 3_600_000;
