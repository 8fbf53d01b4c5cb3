// The demo service's test controls (it runs with CONTROL=1 under the journeys).
const base = () => {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the journeys with npm run e2e.');
  return url;
};

async function control(method, path, body) {
  const response = await fetch(`${base()}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} /__control${path}: ${response.status} ${await response.text()}`);
  }
  return response.json();
}

/** Back to the seed: data, sessions, faults and the published release; `seed` "large" for the
 * 300-room resort. */
export const resetService = (seed) =>
  control('POST', '/reset', seed === undefined ? undefined : { seed });

/** Answers requests under `path` as told: {status?, times?, refuse?, delayMs?}. */
export const setFault = (fault) => control('POST', '/faults', fault);

export const clearFaults = () => control('DELETE', '/faults');

/** Publishes a release record: {minimum, latest, downloadUrl?, notes?}. */
export const setRelease = (release) => control('POST', '/release', release);
