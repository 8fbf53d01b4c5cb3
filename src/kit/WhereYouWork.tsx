// The active resort's name over a tab screen, for someone who works in more than one: a tab has
// no header, and the dashboard of one resort looks much like another's.
import { useAuth } from '@/core/session';

import { Text } from './Text';

export function WhereYouWork() {
  const { me, activeResort } = useAuth();
  if (!activeResort || (me?.resorts?.length ?? 0) < 2) return null;
  return (
    <Text
      step="strong"
      weight="medium"
      tone="title"
      numberOfLines={1}
      accessibilityRole="header"
      testID="where-you-work"
    >
      {activeResort.name}
    </Text>
  );
}
