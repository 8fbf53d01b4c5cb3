// Everyone the agency has booked a room for, searched by name or phone.
import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { aRecord, cutNote } from '@/rules';
import { useDebounced } from '@/core/debounce';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerList, Empty, Input, lookingFor, Money, Row, useWholeMoneyFormat } from '@/kit';

import { agencyKeys } from '../keys';
import { counted } from '../read';
import {
  guestLabel,
  guestMeta,
  GUESTS_TAKE,
  readGuestList,
  SEARCH_SETTLE_MS,
  type AgencyGuest,
} from './guestList';

/**
 * The box shows `text` at once, while the request and the wording on the page follow `search`, the
 * same text once typing has paused. Keep the two apart: asking by `text` would send a request for
 * each key pressed.
 */
export function AgentGuestsScreen() {
  const { me } = useAuth();
  const whole = useWholeMoneyFormat();
  const [text, setText] = useState('');
  const search = useDebounced(text, SEARCH_SETTLE_MS);
  // The search is part of the key, so each one has its own cached answer. Until a new search is
  // answered the previous rows stay up, so for that moment they can belong to the search before.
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
  // Read once per answer, so typing in the box does not read the list again or change the rows.
  const list = useMemo(
    () => (query.data === undefined ? undefined : readGuestList(query.data)),
    [query.data],
  );
  const rows = list?.rows ?? NO_GUESTS;
  // Compares the rows held with the total the answer gives, as the request asks for at most
  // GUESTS_TAKE. The advice differs because someone already searching needs a narrower search, not
  // a first one.
  const cut = list
    ? cutNote(rows.length, list.total, {
        lead: 'The first',
        one: 'guest',
        rest: search ? 'Add to the search to find others.' : 'Search to find others.',
      })
    : null;
  // The spend is formatted again for the label, since Money draws it for the eye alone.
  const drawGuest = useCallback(
    (guest: AgencyGuest, i: number) => (
      <Row
        title={guest.fullName}
        subtitle={guest.phone}
        meta={guestMeta(guest)}
        right={<Money amount={guest.spend} decimals={0} weight="medium" tone="title" />}
        accessibilityLabel={guestLabel(guest, whole(guest.spend))}
        last={i === rows.length - 1}
        testID={`guest-${guest.id}`}
      />
    ),
    [whole, rows.length],
  );
  return (
    <AnswerList
      query={query}
      what="the guests"
      loading={lookingFor(search)}
      testID="agent-guests"
      controls={box}
      header={() => null}
      card={counted(list?.total ?? 0, 'guest')}
      cardNote={cut}
      rows={rows}
      keyOf={keyOfGuest}
      renderRow={drawGuest}
      empty={
        search ? (
          <Empty message="No guests match" hint="Try part of a phone number instead." />
        ) : (
          <Empty message="No guests yet" hint="Everyone you book a room for appears here." />
        )
      }
    />
  );
}

/**
 * Shared and outside the component, so the rows do not change identity on each render before the
 * first answer.
 */
const NO_GUESTS: AgencyGuest[] = [];
const keyOfGuest = (guest: AgencyGuest) => String(guest.id);
