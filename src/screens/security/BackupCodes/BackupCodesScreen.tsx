/*
 * Shows backup-code generation as one of two faces inside a single scroll view: a form taking the
 * password and a code, then the codes just generated. `useBackupCodes` holds the state, and this
 * component passes its values and callbacks down. A completed generation turns `formShown` false
 * and nothing in the hook turns it back, so another set needs a fresh mount of the screen.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { SecurityHeader } from '../shared/SecurityHeader';
import { BackupCodesForm, NewCodes } from './BackupCodeFaces';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
import { useBackupCodes } from './useBackupCodes';

export function BackupCodesScreen({ navigation }: AppScreenProps<'BackupCodes'>) {
  const screen = useBackupCodes();
  const leave = useLeaveScreen();

  // `void` drops the promise of `validateAndGenerate`, which reports a failed request in its own
  // catch. Taps persist as "handled" so that a button press counts while the keyboard is open.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <StatusBar style="dark" />
      <SecurityHeader title="Backup Codes" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {screen.formShown ? (
          <BackupCodesForm
            password={screen.password}
            onPassword={screen.setPassword}
            passwordShown={screen.passwordShown}
            onTogglePassword={screen.togglePassword}
            code={screen.code}
            onCode={screen.setCode}
            generating={screen.generating}
            onGenerate={() => void screen.validateAndGenerate()}
          />
        ) : (
          <NewCodes
            codes={screen.codes}
            onCopyCode={screen.copyCode}
            onCopyAll={screen.copyAll}
            onDone={leave}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.backgroundAlt },
  content: { paddingBottom: SPACING.xl },
});
