/*
 * Holds the wallet tab's routes in a native stack that starts on WalletMain and leads on to
 * withdrawing, payment details, payout settings and past transactions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import type { WalletStackParamList } from '../navigationTypes';
import { useTabStackOptions } from '../routing';
import {
  PaymentInfoScreen,
  PayoutSettingsScreen,
  TransactionHistoryScreen,
  WalletScreen,
  WithdrawScreen,
} from '../screens';

/**
 * Shared by all renders, so the stack's history survives a theme change that re-renders the
 * component.
 */
const Stack = createNativeStackNavigator<WalletStackParamList>();

export function WalletStack() {
  // The wallet screen is WalletMain here and Wallet in the Home stack, so an action naming either
  // one is handled by only one of the two.
  return (
    <Stack.Navigator initialRouteName="WalletMain" screenOptions={useTabStackOptions()}>
      <Stack.Screen name="WalletMain" component={WalletScreen} />
      <Stack.Screen name="WithdrawFromWallet" component={WithdrawScreen} />
      <Stack.Screen name="PaymentInfo" component={PaymentInfoScreen} />
      <Stack.Screen name="PayoutSettings" component={PayoutSettingsScreen} />
      <Stack.Screen name="TransactionHistory" component={TransactionHistoryScreen} />
      {/* The wallet's transactions have no detail screen yet. */}
      <Stack.Screen name="TransactionDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
