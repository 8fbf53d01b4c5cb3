// The one way the web build is exported: `npm run export:web`, the demo, the browser journeys and
// the benchmarks all come here, so they measure and test the build that ships.
//   node scripts/exportWeb.mjs [output folder]   (dist/ unless given; RT_API_URL as set)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

// Expo CLI drops the exports no module imports (tree shaking) only when both are set; it applies
// them to production exports only, never to the development server.
export const SHAKEN = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build into `outDir` (relative to the project) for the service at `apiUrl`
 * (the environment's RT_API_URL when not given), naming the web desk at `consoleUrl` (the
 * environment's RT_CONSOLE_URL when not given). Throws when the export fails.
 */
export function exportWeb({ outDir = 'dist', apiUrl, consoleUrl, quiet = false } = {}) {
  const env = { ...process.env, ...SHAKEN, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (apiUrl !== undefined) env.RT_API_URL = apiUrl;
  if (consoleUrl !== undefined) env.RT_CONSOLE_URL = consoleUrl;
  const result = spawnSync(
    npx,
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { cwd: ROOT, stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb({ outDir: process.argv[2] });
}
