// The service client: one record of plain functions over the request function, grouped by area.
// It keeps nothing, adds nothing and reads no answer: every member returns exactly what
// `request` resolves or rejects with.
import { agentGroup, platformGroup } from './agency';
import {
  accountMembers,
  activitiesGroup,
  authGroup,
  bookingsGroup,
  guestsGroup,
  houseMembers,
  optionsGroup,
  releaseMembers,
  roomsGroup,
  taxRulesGroup,
} from './house';
import {
  apiKeysGroup,
  discountsGroup,
  domainsGroup,
  engageGroup,
  expensesGroup,
  exportsGroup,
  fbGroup,
  importerGroup,
  payrollGroup,
  reportsGroup,
  resortGroup,
  siteGroup,
  templatesGroup,
  webhooksGroup,
} from './office';
import type { RequestFn } from './request';

export * from './request';

/** Builds the client over `request`; building it sends nothing. */
export function createApiClient(request: RequestFn) {
  return {
    ...accountMembers(request),
    auth: authGroup(request),
    bookings: bookingsGroup(request),
    rooms: roomsGroup(request),
    options: optionsGroup(request),
    taxRules: taxRulesGroup(request),
    ...houseMembers(request),
    guests: guestsGroup(request),
    expenses: expensesGroup(request),
    fb: fbGroup(request),
    engage: engageGroup(request),
    activities: activitiesGroup(request),
    payroll: payrollGroup(request),
    reports: reportsGroup(request),
    resort: resortGroup(request),
    discounts: discountsGroup(request),
    templates: templatesGroup(request),
    apiKeys: apiKeysGroup(request),
    webhooks: webhooksGroup(request),
    site: siteGroup(request),
    domains: domainsGroup(request),
    importer: importerGroup(request),
    exports: exportsGroup(request),
    agent: agentGroup(request),
    ...releaseMembers(request),
    platform: platformGroup(request),
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;
