/*
 * Sets up the inbox tab as a native stack: InboxMain comes first, a message slides in over it and
 * composing rises as a modal.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InboxStackParamList } from '../navigationTypes';
import { MODAL, useTabStackOptions } from '../routing';
import { ComposeScreen, InboxScreen, MessageDetailScreen } from '../screens';

/**
 * Must stay outside the component, so that a re-render keeps the open message and the history.
 */
const Stack = createNativeStackNavigator<InboxStackParamList>();

export function InboxStack() {
  return (
    <Stack.Navigator initialRouteName="InboxMain" screenOptions={useTabStackOptions()}>
      <Stack.Screen name="InboxMain" component={InboxScreen} />
      <Stack.Screen name="Compose" component={ComposeScreen} options={MODAL} />
      <Stack.Screen name="MessageDetail" component={MessageDetailScreen} />
    </Stack.Navigator>
  );
}
