import { color, text } from '@/kit/theme';

/** The header and ground of the root stack and of the desk stack. */
export const stackLook = {
  headerShown: true,
  headerStyle: { backgroundColor: color.surface },
  headerTintColor: color.brand[600],
  headerTitleStyle: { color: color.title, fontWeight: '600' as const, fontSize: text.strong.size },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: color.screen },
  animation: 'fade' as const,
};
