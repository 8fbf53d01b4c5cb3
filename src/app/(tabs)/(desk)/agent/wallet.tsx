/*
 * Serves /agent/wallet: the fixed title is set here, while the wallet screen loads its own data.
 */
import { Stack } from 'expo-router';

import { AgentWalletScreen } from '@/agency/wallet';

export default function AgentWalletScreenRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Wallet' }} />
      <AgentWalletScreen />
    </>
  );
}
export { ScreenProblem as ErrorBoundary } from '@/kit/Boundary';
