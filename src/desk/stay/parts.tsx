// Small pieces shared by the screens that work on one booking. The failure words and box live
// in the kit, shared with the back office.
import { countOf } from '@/rules';
import { Text } from '@/kit';

export { FailureBox, failureText, NOT_THROUGH } from '@/kit';

/** Runs `run` and waits for it, swallowing any failure, thrown or rejected. */
export async function quietly(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // the caller has nothing to tell the user
  }
}

/** "1 night", "2 nights". */
export function counted(n: number, one: string, many: string): string {
  return countOf(n, one, many);
}

/** Said in place of a step's button while that step waits in the outbox: "check-in". */
export function KeptNote({ what, testID }: { what: string; testID?: string }) {
  return (
    <Text tone="warn" testID={testID}>
      {`This ${what} is kept on this phone, waiting to send.`}
    </Text>
  );
}
