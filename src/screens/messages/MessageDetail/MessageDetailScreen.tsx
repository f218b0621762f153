/*
 * Shows one message full screen and offers the actions that fit it. State and handlers come from
 * useMessageDetail, and the rules in messageDetailRules decide which controls appear, so what is
 * left here is choosing between three faces: loading, failure and the message itself. The checks
 * run in that order, and everything after them can rely on a message being present. Taps go back
 * to the hook's handlers, whose state changes render this screen again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderButton, ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { actionSetOf, canStar } from './messageDetailRules';
import { MessageCards, QuickReply } from './MessageParts';
import { useMessageDetail } from './useMessageDetail';

export function MessageDetailScreen() {
  // Each of the three returns replaces the whole tree, so each sets its own status bar, with light
  // icons on a dark theme and dark ones otherwise.
  const { colors, isDark } = useTheme();
  const detail = useMessageDetail();
  const { message } = detail;

  // Loading starts out true only when the route brought no usable row, so a message handed over by
  // a list skips this face and is drawn at once.
  if (detail.loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <Text style={[styles.loading, { color: colors.text.secondary }]}>Loading message...</Text>
      </View>
    );
  }

  // A failed load sets its error before loading ends, so the failure text is ready when this face
  // appears. With no error and no message, the text falls back to "Message not found". There is no
  // header here, which is why this face carries its own way back.
  if (detail.error || !message) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <Ionicons name="alert-circle-outline" size={64} color={colors.error} />
        <Text style={[styles.failure, { color: colors.text.primary }]}>{detail.error ?? 'Message not found'}</Text>
        <Pressable accessibilityRole="button" onPress={detail.goBack} style={[styles.filled, { backgroundColor: colors.primary }]}>
          <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  // Exactly one set applies. A received message from "admin" gives "none" and leaves the button
  // row empty, while one with an empty fromType gives "replyForward", where Reply answers with an
  // alert instead of opening the box.
  const actions = actionSetOf(detail.face, message.fromType);
  // The grow style lets Reply and Forward split the row evenly and a lone button fill it. Go Back
  // leaves it out, because in a centred column it would stretch the button's height.
  const filled = [styles.filled, styles.grow, { backgroundColor: colors.primary }];

  // Taps are persisted as "handled" so that the first tap on Send Reply reaches the button while
  // the keyboard is up. The quick reply checks the face as well as replyOpen, since restoring a
  // kept reply sets replyOpen whatever the face. Cancelling only hides the box: the text stays in
  // the hook and is there when Reply is tapped again.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Message"
        onBack={detail.goBack}
        actions={
          <>
            {/* A draft is kept apart on the server, which has no star for it. */}
            {canStar(detail.face) ? (
              <HeaderButton
                icon={message.isStarred ? 'star' : 'star-outline'}
                label={message.isStarred ? 'Remove star' : 'Add star'}
                color={message.isStarred ? colors.warning : colors.text.secondary}
                disabled={detail.starRunning}
                onPress={() => void detail.handleStarToggle()}
              />
            ) : null}
            <HeaderButton icon="trash-outline" label="Delete message" color={colors.error} onPress={detail.handleDelete} />
          </>
        }
      />
      <KeyboardAvoidingView behavior="height" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <MessageCards face={detail.face} message={message} />
          <View style={styles.actions}>
            {actions === 'replyForward' ? (
              <>
                <Pressable accessibilityRole="button" onPress={detail.handleReply} style={filled}>
                  <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Reply</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={detail.forward}
                  style={[styles.filled, styles.grow, styles.outlined, { borderColor: colors.primary }]}
                >
                  <Text style={[styles.buttonText, { color: colors.primary }]}>Forward</Text>
                </Pressable>
              </>
            ) : null}
            {actions === 'sendAnother' ? (
              <Pressable accessibilityRole="button" onPress={detail.sendAnother} style={filled}>
                <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Send Another Message</Text>
              </Pressable>
            ) : null}
            {actions === 'editDraft' ? (
              <Pressable accessibilityRole="button" onPress={detail.editDraft} style={filled}>
                <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Edit Draft</Text>
              </Pressable>
            ) : null}
          </View>
          {detail.replyOpen && detail.face === 'received' ? (
            <QuickReply
              text={detail.replyText}
              onChange={detail.setReplyText}
              sending={detail.sending}
              onSend={() => void detail.handleSendReply()}
              onCancel={detail.closeReply}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default MessageDetailScreen;

/**
 * The screen style is used on both the safe area and the keyboard view, as each must fill its
 * parent for the scroll area to get a bounded height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  loading: { ...TYPOGRAPHY.body1 },
  failure: { ...TYPOGRAPHY.body1, textAlign: 'center', marginVertical: SPACING.md },
  content: { paddingBottom: SPACING.xxl },
  actions: { flexDirection: 'row', gap: SPACING.sm, marginHorizontal: SPACING.md, marginTop: SPACING.md },
  filled: { alignItems: 'center', paddingVertical: SPACING.sm + 4, paddingHorizontal: SPACING.lg, borderRadius: 8 },
  grow: { flex: 1 },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  buttonText: { fontWeight: '600' },
});
