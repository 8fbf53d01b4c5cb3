/*
 * Shows a chip for each option list and, under the chips, the items of one of them. The names and
 * labels of the lists come from a query, the pressed name is local state, and the list on screen
 * is worked out from both on each render. The child gets just the name, fetches the items itself
 * and is told whether the user may change them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aList, readOptionLists } from '@/rules';
import type { OptionListInfo } from '@/rules';
import { keys } from '@/core/keys';
import { SLOW_STALE_TIME_MS, useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { Chip, space, WhichResort } from '@/kit';

import { OneList } from './OneList';
import { firstLoad, SettingsPage } from './parts';

export function ListsScreen() {
  const { activeResort, can } = useAuth();
  const lists = useApi(keys.optionLists(), () => client.options.lists(), {
    read: aList(),
    staleTime: SLOW_STALE_TIME_MS,
  });
  const [chosen, setChosen] = useState<string | null>(null);

  if (!activeResort) return <WhichResort what="the lists" />;
  const waiting = firstLoad(lists, 'the lists');
  if (waiting) return waiting;
  const all = readOptionLists(lists.data);
  // Falls back to the first list before a press, or when the chosen name has left the answer. With
  // no lists at all it is undefined and just the empty chip row renders.
  const shown: OptionListInfo | undefined = all.find((l) => l.name === chosen) ?? all[0];
  // The list's name is the child's key, so another chip mounts a fresh OneList: a half-typed
  // label, a note or a refusal does not carry over.
  return (
    <SettingsPage testID="lists">
      <View style={styles.chips}>
        {all.map((list) => (
          <Chip
            key={list.name}
            label={list.label}
            on={list.name === shown?.name}
            onPress={() => setChosen(list.name)}
            testID={`lists-chip-${list.name}`}
          />
        ))}
      </View>
      {shown ? (
        <OneList
          key={shown.name}
          resortId={activeResort.id}
          list={shown.name}
          mayChange={can('settings.manage')}
        />
      ) : null}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
