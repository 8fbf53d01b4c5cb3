/*
 * Checks how the app's build record becomes its addresses and version, with fallbacks where the
 * record has nothing to give.
 */
import { DEV_API_URL } from '@/rules';

import { readBuildConfig } from '../config';

describe('readBuildConfig', () => {
  it('reads version and extra, dropping one trailing "/" of the address', () => {
    expect(
      readBuildConfig({
        version: '1.2.0',
        extra: { apiUrl: 'https://api.example/', consoleUrl: 'https://desk.example' },
      }),
    ).toEqual({
      API_URL: 'https://api.example',
      APP_VERSION: '1.2.0',
      CONSOLE_URL: 'https://desk.example',
    });
  });

  // Each record sits in its own array because `it.each` spreads a row into arguments. Both the
  // record and its `extra` may be null without a throw.
  it.each([[undefined], [null], [{}], [{ extra: null }], [{ extra: { apiUrl: '' } }]])(
    'falls back to the development address and empty texts for %p',
    (record) => {
      expect(readBuildConfig(record)).toEqual({
        API_URL: DEV_API_URL,
        APP_VERSION: '',
        CONSOLE_URL: '',
      });
    },
  );
});
