import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS } from '../theme';
import type { AuthStackParamList } from './navigationTypes';
import { SLIDE } from './routing';
// Straight from its file, not through ./screens: that list also loads every signed-in screen.
import { SplashScreen } from '../screens/auth/Splash/SplashScreen';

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
      {/* The others are evaluated when first shown, so the splash starts without them. */}
      <Stack.Screen name="Login" getComponent={() => require('../screens/auth/Login/LoginScreen').LoginScreen} options={SLIDE} />
      <Stack.Screen name="Register" getComponent={() => require('../screens/auth/Register/RegisterScreen').RegisterScreen} options={SLIDE} />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={() => require('../screens/auth/ForgotPassword/ForgotPasswordScreen').ForgotPasswordScreen}
        options={SLIDE}
      />
      <Stack.Screen
        name="ResetPassword"
        getComponent={() => require('../screens/auth/ResetPassword/ResetPasswordScreen').ResetPasswordScreen}
        options={SLIDE}
      />
      <Stack.Screen
        name="TwoFactorVerification"
        getComponent={() => require('../screens/auth/TwoFactorVerification/TwoFactorVerificationScreen').TwoFactorVerificationScreen}
        options={SLIDE}
      />
    </Stack.Navigator>
  );
}
