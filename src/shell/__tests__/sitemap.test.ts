/*
 * Checks that the router's sitemap is switched off in the app config and that its replacement
 * offers the names exported by the installed router module.
 */
import fs from 'node:fs';
import path from 'node:path';

import config from '../../../app.config';
import * as stub from '../Sitemap';

// The builds carry src/shell/Sitemap.tsx in place of the router's sitemap screen.
describe('the sitemap left out', () => {
  it('is turned off in the router options, so the router never draws the stand-in', () => {
    expect(config.plugins).toContainEqual(['expo-router', { sitemap: false }]);
  });

  it('exports every name the router module it replaces exports', () => {
    const real = fs.readFileSync(
      path.join(process.cwd(), 'node_modules/expo-router/build/views/Sitemap.js'),
      'utf8',
    );
    // The lookahead skips a line that merely presets a name to void 0.
    const names = [...real.matchAll(/^exports\.(\w+) = (?!void 0)/gm)].map((m) => m[1]);
    // With no names found, the loop would pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(stub).toHaveProperty(name);
  });
});
