import { spawnSync } from 'node:child_process';
import path from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ACCOUNT_HREF, CONSOLE_NAV } from '@/rules';
import { iconFor, MORE_ICON, NO_ICON_YET } from '@/shell/tabs/nav';

import { GLYPHS } from '../Glyph';

// The builds carry only the glyphs listed; one the app draws but the list lacks shows as a box.
const DRAWN_BY_KIT = ['chevron-left', 'chevron-right', 'minus', 'plus', 'menu-down'];
const DRAWN_BY_SWITCHER = ['check-circle', 'circle-outline'];
// The back arrow the desk stack's first screen draws for itself.
const DRAWN_BY_DESK_VISIT = ['arrow-left'];

describe('the glyphs the builds carry', () => {
  const named = [
    ...CONSOLE_NAV.map((entry) => iconFor(entry.href)),
    iconFor(ACCOUNT_HREF),
    NO_ICON_YET,
    MORE_ICON,
    ...DRAWN_BY_KIT,
    ...DRAWN_BY_SWITCHER,
    ...DRAWN_BY_DESK_VISIT,
  ];

  it.each([...new Set(named)])('carries %s', (name) => {
    expect(GLYPHS).toContain(name);
    expect(fullMap).toHaveProperty([name]);
  });
});

describe('the icon import rule', () => {
  // The project's own ESLint, as `npm run lint` runs it.
  const lint = (code: string): { ruleId: string | null }[] => {
    const run = spawnSync(
      process.execPath,
      [
        path.join(process.cwd(), 'node_modules/eslint/bin/eslint.js'),
        '--stdin',
        '--stdin-filename',
        'src/kit/Sample.tsx',
        '--format',
        'json',
      ],
      { input: code, encoding: 'utf8' },
    );
    return JSON.parse(run.stdout)[0].messages;
  };

  it.each([
    ["import { MaterialCommunityIcons } from '@expo/vector-icons';", 1],
    ["import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';", 0],
  ])(
    '%s gives %i import error',
    (code, errors) => {
      const messages = lint(`${code}\nexport const icon = MaterialCommunityIcons;\n`);
      const found = messages.filter((m) => m.ruleId === 'no-restricted-imports');
      expect(found).toHaveLength(errors);
    },
    30_000,
  );
});
