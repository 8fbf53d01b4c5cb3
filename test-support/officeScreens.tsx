// The settings screens and bulk e-mail on the in-memory route tree of stayScreens, behind the
// providers of stayWorld. Test files mock '@/core/session' with test-support/stayWorld first.
import { Alert, type AlertButton } from 'react-native';
import { Text } from 'react-native';

import MailboxRoute from '@/app/(tabs)/(desk)/mailbox';
import SettingsRoute from '@/app/(tabs)/(desk)/settings/index';
import ListsRoute from '@/app/(tabs)/(desk)/settings/lists';
import RatesRoute from '@/app/(tabs)/(desk)/settings/rates';
import ResortRoute from '@/app/(tabs)/(desk)/settings/resort';
import RolesRoute from '@/app/(tabs)/(desk)/settings/roles';
import TeamRoute from '@/app/(tabs)/(desk)/settings/team';

import { openAt } from './stayScreens';

const officeRoutes = {
  'settings/index': SettingsRoute,
  'settings/lists': ListsRoute,
  'settings/rates': RatesRoute,
  'settings/resort': ResortRoute,
  'settings/roles': RolesRoute,
  'settings/team': TeamRoute,
  mailbox: MailboxRoute,
  'start/index': () => <Text>The screen before</Text>,
};

/** Opens `url` with the office screens in the route tree. */
export function openOffice(url: string) {
  return openAt(url, officeRoutes);
}

/**
 * Answers every question the screens ask (`Alert.alert` with buttons) by pressing the button
 * labelled `press`, or holds them unanswered when `press` is null; gives what was asked.
 */
export function answerQuestions(press: string | null) {
  const asked: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    asked.push({ title, message, buttons });
    if (press !== null) buttons.find((b) => b.text === press)?.onPress?.();
  });
  return asked;
}
