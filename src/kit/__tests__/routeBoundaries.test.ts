import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A route without its own boundary turns a screen's crash into a white page for the whole tab.
const APP = path.join(process.cwd(), 'src/app');
const routeFiles = (readdirSync(APP, { recursive: true }) as string[])
  .filter((name) => name.endsWith('.tsx'))
  .sort();

describe('every route file', () => {
  it('exists', () => expect(routeFiles.length).toBeGreaterThan(20));

  it.each(routeFiles)('%s exports the problem view as its error boundary', (name) => {
    const text = readFileSync(path.join(APP, name), 'utf8');
    // From its own file: the kit's index would bring the whole kit into the start.
    expect(text).toMatch(/export \{ ScreenProblem as ErrorBoundary \} from '@\/kit\/Boundary';/);
  });
});
