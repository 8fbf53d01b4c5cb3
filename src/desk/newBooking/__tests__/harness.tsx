// Renders the new-booking flow on an in-memory route tree behind the real query layer and the
// real session, both talking to a fake service through the platform's fetch.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { Me, Resort } from '@/rules';
import { API_URL } from '@/core/config';
import { QueryProvider } from '@/core/query';
import { AuthProvider } from '@/core/session';
import { memoryStorage } from '@/core/storage/memory';
import { makeApi, TOKEN_KEY } from '@/core/transport';
import { MoneyFormatProvider } from '@/kit';

import { fakeService, type FakeService } from '../../../../test-support/fakeService';
import { Draft } from '../Draft';
import type { DraftPatch } from '../draft';
import { NewBookingLayout } from '../NewBookingLayout';
import { WhatItCostsScreen } from '../WhatItCostsScreen';
import { WhenAndWhereScreen } from '../WhenAndWhereScreen';
import { WhoScreen } from '../WhoScreen';

export const RESORT: Resort = {
  id: 3,
  name: 'Tavi Sands',
  timezone: 'UTC',
  currency: 'BDT',
  locale: 'en-IN',
};

export interface FlowWorld {
  service: FakeService;
  /** The query client of the rendered tree, once it is drawn. */
  queryClient: QueryClient | null;
}

export const world: FlowWorld = { service: fakeService(API_URL), queryClient: null };

function CaptureClient() {
  const client = useQueryClient();
  useEffect(() => {
    world.queryClient = client;
  }, [client]);
  return null;
}

const storage = memoryStorage();
const api = makeApi({
  baseUrl: API_URL,
  storage,
  fetch: (url, init) => world.service.fetch(url, init),
});
const permissionsFor = async () => ({ permissions: ['*'] });
const navigate = () => {};

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryProvider>
      <CaptureClient />
      <AuthProvider storage={storage} api={api} permissionsFor={permissionsFor} navigate={navigate}>
        <MoneyFormatProvider value={MONEY}>{children}</MoneyFormatProvider>
      </AuthProvider>
    </QueryProvider>
  );
}

const MONEY = { currency: RESORT.currency, locale: RESORT.locale };

function BookingsStub() {
  const { search } = useLocalSearchParams<{ search?: string }>();
  return <Text>{`bookings list: ${search ?? ''}`}</Text>;
}

function BookingStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`booking ${id}`}</Text>;
}

export interface FlowOptions {
  role?: string;
  /** Without a resort the user has none active. */
  resorts?: Resort[];
  url?: string;
  /** A draft to start from instead of the flow's own layout. */
  draft?: DraftPatch;
}

/** A fresh fake service; the test adds its routes before `renderFlow`. */
export function freshService(): FakeService {
  world.service = fakeService(API_URL);
  world.queryClient = null;
  storage.setItem(TOKEN_KEY, 'token-1');
  return world.service;
}

function Root() {
  return (
    <Providers>
      <Stack />
    </Providers>
  );
}

export function renderFlow(options: FlowOptions = {}) {
  const { role = 'FRONT_DESK', resorts = [RESORT], url = '/new-booking', draft } = options;
  const me = { name: 'Rina Das', role, resorts: resorts.map((resort) => ({ resort })) } as Me;
  world.service.on('GET /auth/me', { status: 200, body: me });
  // The screens use the app's own client, which goes through the platform's fetch.
  global.fetch = ((address: string, init: Parameters<FakeService['fetch']>[1]) =>
    world.service.fetch(address, init)) as unknown as typeof fetch;

  function TestLayout() {
    return (
      <Draft start={draft}>
        <Stack />
      </Draft>
    );
  }
  return renderRouter(
    {
      _layout: Root,
      'new-booking/_layout': draft ? TestLayout : NewBookingLayout,
      'new-booking/index': WhenAndWhereScreen,
      'new-booking/guest': WhoScreen,
      'new-booking/money': WhatItCostsScreen,
      'bookings/index': BookingsStub,
      'bookings/[id]': BookingStub,
    },
    { initialUrl: url },
  );
}

/** The path of an availability request. */
export const availabilityPath = (from: string, to: string) =>
  `GET /resorts/${RESORT.id}/availability?from=${from}&to=${to}`;
