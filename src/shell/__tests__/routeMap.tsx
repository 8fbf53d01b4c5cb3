// An in-memory route tree with the shell's real layouts and stand-ins for the screens built
// elsewhere, for renderRouter.
import { Text } from 'react-native';

import { Index } from '@/shell/Index';
import { RootLayout } from '@/shell/RootLayout';
import { DeskLayout } from '@/shell/tabs/DeskLayout';
import { More } from '@/shell/tabs/More';
import { TabLayout } from '@/shell/tabs/TabLayout';
import { UpdateRequiredScreen } from '@/shell/version/UpdateRequiredScreen';

const stub = (what: string) =>
  function Stub() {
    return <Text>{what}</Text>;
  };

export const ROUTE_MAP = {
  _layout: RootLayout,
  index: Index,
  welcome: stub('welcome screen'),
  login: stub('login screen'),
  '+not-found': stub('not-found screen'),
  'update-required': UpdateRequiredScreen,
  '(tabs)/_layout': TabLayout,
  '(tabs)/dashboard': stub('dashboard screen'),
  '(tabs)/bookings': stub('bookings screen'),
  '(tabs)/rooms': stub('rooms screen'),
  '(tabs)/agent/discover': stub('discover screen'),
  '(tabs)/agent/sales': stub('sales screen'),
  '(tabs)/more': More,
  '(tabs)/(desk)/_layout': DeskLayout,
  '(tabs)/(desk)/platform': stub('platform screen'),
  '(tabs)/(desk)/daysheet': stub('day sheet screen'),
  '(tabs)/(desk)/settings/index': stub('settings screen'),
  '(tabs)/(desk)/rooms/types': stub('room types screen'),
  '(tabs)/(desk)/rooms/[id]': stub('room screen'),
};

/** Called at the top of a test file: the root layout draws there with an Android status bar's insets. */
export function onAndroidInsets() {
  const host = globalThis as { __RT_INSETS__?: unknown };
  beforeAll(() => {
    host.__RT_INSETS__ = 'android';
  });
  afterAll(() => {
    delete host.__RT_INSETS__;
  });
}
