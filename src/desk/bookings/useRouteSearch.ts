import { useState } from 'react';

/**
 * The search text, started from the route's `search` parameter and set again whenever that
 * parameter changes. The list is a tab screen and stays mounted, so a later hand-off (the tag of
 * the group just booked) arrives as a new parameter on the screen already shown.
 */
export function useRouteSearch(param: unknown): [string, (text: string) => void] {
  const given = typeof param === 'string' ? param : undefined;
  const [text, setText] = useState(given ?? '');
  const [seen, setSeen] = useState(given);
  if (given !== seen) {
    setSeen(given);
    // A parameter that goes away leaves what the user typed alone.
    if (given !== undefined) setText(given);
  }
  return [text, setText];
}
