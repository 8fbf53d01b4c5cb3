// Small pieces shared by the screens that work on one booking.
import { Text } from '@/kit';

/** Said in place of a step's button while that step waits in the outbox: "check-in". */
export function KeptNote({ what, testID }: { what: string; testID?: string }) {
  return (
    <Text tone="warn" testID={testID}>
      {`This ${what} is kept on this phone, waiting to send.`}
    </Text>
  );
}
