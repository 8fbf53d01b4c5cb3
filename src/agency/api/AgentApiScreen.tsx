// The agency's API keys, with a way to revoke one from wherever the user is.
import { useCallback, useRef, useState } from 'react';

import { aList } from '@/rules';
import { useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, Empty, useWriteOnce } from '@/kit';

import { agencyKeys } from '../keys';
import { Caption, failureText, Notice } from '../parts';
import { keysTitle, readApiKeys, refusalText, type AgencyApiKey } from './apiKeys';
import { KeyRow } from './KeyRow';

/** A mark per key: a revoke that ends clears its own key's mark and nobody else's. */
function useBusyKeys() {
  // The ref is what `take` decides on, because it changes at once: two presses before a re-render
  // would both read the same old `busy` state. The state is a copy kept for drawing.
  const running = useRef(new Set<number>());
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const take = useCallback((id: number) => {
    if (running.current.has(id)) return false;
    running.current.add(id);
    // Copies into a new set because React skips an update that passes the same object, and the
    // ref's own set is changed in place.
    setBusy(new Set(running.current));
    return true;
  }, []);
  const release = useCallback((id: number) => {
    running.current.delete(id);
    setBusy(new Set(running.current));
  }, []);
  return { busy, take, release };
}

/** Revoking is for those who manage the keys, whoever else opens the list. */
const KEYS_MANAGE = 'agent.apikeys.manage';

export function AgentApiScreen() {
  const { me, can } = useAuth();
  const mayRevoke = can(KEYS_MANAGE);
  // Waits for a signed-in user before asking for the list.
  const query = useApi(agencyKeys.apiKeys(), () => client.agent.apiKeys.list(), {
    read: aList(),
    enabled: !!me,
  });
  const { busy, take, release } = useBusyKeys();
  const [asking, setAsking] = useState<number | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);
  const markStale = useMarkStale();
  const once = useWriteOnce('the key was revoked');

  const revoke = useCallback(
    async (key: AgencyApiKey) => {
      // Closes the question only if it is still this key's. The functional form reads the latest
      // value, so a question opened on another row stays open.
      setAsking((open) => (open === key.id ? null : open));
      // A second revoke of the same key stops here while the first runs; other keys can go ahead
      // in parallel. Nothing after this line may run without the mark, because `finally` releases
      // it.
      if (!take(key.id)) return;
      setRefusal(null);
      try {
        // The attempt is named by the key's id, so each key has its own. When the outcome is
        // unknown, the text is shown as it came: putting "Could not revoke" in front would state a
        // failure nobody has confirmed.
        const sent = await once.attempt(['revoke', key.id], (ref) =>
          client.agent.apiKeys.revoke(key.id, ref),
        );
        if (sent.ok) await markStale('apiKeyRevoked');
        else setRefusal(sent.unknown ? sent.text : refusalText(key, sent.text));
      } catch (error) {
        setRefusal(refusalText(key, failureText(error)));
      } finally {
        // Runs on success, refusal and throw alike. Without it the row would stay busy and `take`
        // would turn down every later try until the screen is mounted again.
        release(key.id);
      }
    },
    [take, release, markStale, once],
  );

  return (
    <AnswerPage query={query} what="the keys" testID="agent-api">
      {(answer) => {
        // The title, the empty state and the `last` flag all go by this cleaned list, not by the
        // raw answer.
        const keys = readApiKeys(answer);
        return (
          <>
            <Card title={keysTitle(keys)}>
              {keys.length === 0 ? (
                <Empty
                  message="No keys yet"
                  hint="A key is minted at the desk, because its secret is shown once."
                />
              ) : (
                keys.map((key, i) => (
                  <KeyRow
                    key={key.id}
                    apiKey={key}
                    mayRevoke={mayRevoke}
                    busy={busy.has(key.id)}
                    asking={asking === key.id}
                    onAsk={() => setAsking(key.id)}
                    onKeep={() => setAsking(null)}
                    onRevoke={() => void revoke(key)}
                    last={i === keys.length - 1}
                  />
                ))
              )}
            </Card>
            {refusal ? <Notice tone="danger" lines={[refusal]} testID="keys-refusal" /> : null}
            <Caption desk>
              A key&apos;s secret is shown once, when it is made, and never again — so keys are
              minted at the desk where it can be copied straight into a config. Revoking is here
              because the moment you need it, you need it from wherever you are.
            </Caption>
          </>
        );
      }}
    </AnswerPage>
  );
}
