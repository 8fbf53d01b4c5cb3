// The package list's answer, shared by the tours screen and the document writer's chips.
export const TOURS_KEY = ['agent-tours'] as const;

/** The writer reads the list with this stale time; the tours screen with the default. */
export const PACKAGES_STALE_MS = 3_600_000;
