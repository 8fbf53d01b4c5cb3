// Everyone the agency has booked a room for, searched by name or phone.
import { keepPreviousData } from '@tanstack/react-query';
import { useState } from 'react';

import { aRecord, cutNote } from '@/rules';
import { useDebounced } from '@/core/debounce';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, Empty, Input, lookingFor, Money, Row, Text } from '@/kit';

import { useWholeMoneyFormat } from '@/desk/bookings/whole';

import { agencyKeys } from '../keys';
import { counted } from '../read';
import { guestLabel, guestMeta, GUESTS_TAKE, readGuestList, SEARCH_SETTLE_MS } from './guestList';

export function AgentGuestsScreen() {
  const { me } = useAuth();
  const whole = useWholeMoneyFormat();
  const [text, setText] = useState('');
  const search = useDebounced(text, SEARCH_SETTLE_MS);
  const query = useApi(
    agencyKeys.guests(search),
    () => client.agent.guests({ q: search, take: GUESTS_TAKE }),
    { read: aRecord(), enabled: !!me, placeholderData: keepPreviousData },
  );
  const box = (
    <Input
      value={text}
      onChangeText={setText}
      placeholder="Name or phone"
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel="Search the guests"
      testID="guests-search"
    />
  );
  return (
    <AnswerPage
      query={query}
      what="the guests"
      loading={lookingFor(search)}
      testID="agent-guests"
      controls={box}
    >
      {(answer) => {
        const list = readGuestList(answer);
        const cut = cutNote(list.rows.length, list.total, {
          lead: 'The first',
          one: 'guest',
          rest: search ? 'Add to the search to find others.' : 'Search to find others.',
        });
        return (
          <Card title={counted(list.total, 'guest')}>
            {cut ? (
              <Text step="caption" tone="muted" testID="list-cut-note">
                {cut}
              </Text>
            ) : null}
            {list.rows.length === 0 ? (
              search ? (
                <Empty message="No guests match" hint="Try part of a phone number instead." />
              ) : (
                <Empty message="No guests yet" hint="Everyone you book a room for appears here." />
              )
            ) : (
              list.rows.map((guest, i) => (
                <Row
                  key={guest.id}
                  title={guest.fullName}
                  subtitle={guest.phone}
                  meta={guestMeta(guest)}
                  right={<Money amount={guest.spend} decimals={0} weight="medium" tone="title" />}
                  accessibilityLabel={guestLabel(guest, whole(guest.spend))}
                  last={i === list.rows.length - 1}
                  testID={`guest-${guest.id}`}
                />
              ))
            )}
          </Card>
        );
      }}
    </AnswerPage>
  );
}
