import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS } from '../theme';
import type { AuthStackParamList } from './navigationTypes';
import { SLIDE } from './routing';
import {
  ForgotPasswordScreen,
  LoginScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SplashScreen,
  TwoFactorVerificationScreen,
} from './screens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack; always on the light palette, whatever the theme mode. */
export function AuthNavigator() {
  console.debug('[DEBUG] AuthNavigator - Rendering authentication stack');
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: COLORS.background },
      }}
    >
      {/* The first route shows without a transition; every other one slides in. */}
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginScreen} options={SLIDE} />
      <Stack.Screen name="Register" component={RegisterScreen} options={SLIDE} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={SLIDE} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} options={SLIDE} />
      <Stack.Screen name="TwoFactorVerification" component={TwoFactorVerificationScreen} options={SLIDE} />
    </Stack.Navigator>
  );
}
