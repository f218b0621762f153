import { createStackNavigator, type StackCardStyleInterpolator } from '@react-navigation/stack';

import { COLORS } from '../theme';
import type { AuthStackParamList } from './navigationTypes';
import {
  ForgotPasswordScreen,
  LoginScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SplashScreen,
  TwoFactorVerificationScreen,
} from './screens';

const Stack = createStackNavigator<AuthStackParamList>();

/** The incoming screen slides in from the right edge; the one beneath stays put. */
const slideFromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

const SLIDE = { cardStyleInterpolator: slideFromRight };

/** The sign-in stack; always on the light palette, whatever the theme mode. */
export function AuthNavigator() {
  console.debug('[DEBUG] AuthNavigator - Rendering authentication stack');
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        headerShown: false,
        cardOverlayEnabled: false,
        cardStyle: { backgroundColor: COLORS.background },
      }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginScreen} options={SLIDE} />
      <Stack.Screen name="Register" component={RegisterScreen} options={SLIDE} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={SLIDE} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} options={SLIDE} />
      <Stack.Screen name="TwoFactorVerification" component={TwoFactorVerificationScreen} options={SLIDE} />
    </Stack.Navigator>
  );
}
