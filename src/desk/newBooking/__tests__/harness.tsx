// Renders the new-booking flow on an in-memory route tree behind the real query layer and the
// real session, both talking to a fake service through the platform's fetch.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { Resort } from '@/rules';
import { API_URL } from '@/core/config';
import { memoryStorage } from '@/core/storage/memory';

import { aResort, aUser } from '../../../../test-support/accounts';
import { fakeService, type FakeService } from '../../../../test-support/fakeService';
import { fakeApi, SessionStandIn, signIn } from '../../../../test-support/sessionParts';
import { Draft } from '../Draft';
import { Flow } from '../Flow';
import type { DraftPatch } from '../draft';
import { NewBookingLayout } from '../NewBookingLayout';
import { WhatItCostsScreen } from '../WhatItCostsScreen';
import { WhenAndWhereScreen } from '../WhenAndWhereScreen';
import { WhoScreen } from '../WhoScreen';

export const RESORT: Resort = aResort(3, 'Tavi Sands', { timezone: 'UTC' });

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
const { api } = fakeApi({ service: () => world.service, tokens: () => storage, baseUrl: API_URL });
let permissions = ['*'];
const permissionsFor = async () => ({ permissions });
const navigate = () => {};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SessionStandIn storage={storage} api={api} permissionsFor={permissionsFor} navigate={navigate}>
      <CaptureClient />
      {children}
    </SessionStandIn>
  );
}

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
  /** The user's permissions in the resort; every one by default. */
  perms?: string[];
}

/** A fresh fake service; the test adds its routes before `renderFlow`. */
export function freshService(): FakeService {
  world.service = fakeService(API_URL);
  world.queryClient = null;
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
  permissions = options.perms ?? ['*'];
  signIn(world.service, storage, aUser(role, resorts));
  // The screens use the app's own client, which goes through the platform's fetch.
  global.fetch = ((address: string, init: Parameters<FakeService['fetch']>[1]) =>
    world.service.fetch(address, init)) as unknown as typeof fetch;

  function TestLayout() {
    return (
      <Flow route={{}}>
        <Draft start={draft}>
          <Stack />
        </Draft>
      </Flow>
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
