import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import type { AppRouteProp } from '../../../app/navigationTypes';
import { showAlert } from '../../../platform/dialog';
import { heldRowOf } from '../../../services/messageRecords';
import messagingService, { type MessageRow } from '../../../services/MessagingService';
import { useLatest } from '../../../utils/useLatest';
import { safeTrim } from '../../../utils/strings';
import { useDiscardQuestion } from '../../useDiscardQuestion';
import { useKeptWriting } from '../../useKeptWriting';
import { messageChanges, rowAfter } from '../folderLists';
import { useStarsRunning } from '../shared/starRequests';
import { useMessaging } from '../useMessaging';
import { editDraftParams, faceOf, folderOfFace, forwardParams, sendAnotherParams } from './messageDetailRules';

const DISCARD_REPLY = { title: 'Discard Reply', message: 'Are you sure you want to discard this reply?' };

export function useMessageDetail() {
  const navigation = useNavigation();
  const { messageId, messageType = 'inbox', messageData } = useRoute<AppRouteProp<'MessageDetail'>>().params;
  const { markAsRead, toggleStar, deleteMessage, deleteDraft, replyToMessage } = useMessaging();
  const face = faceOf(messageType);
  const [message, setMessage] = useState<MessageRow | null>(() => heldRowOf(messageData));
  const [loading, setLoading] = useState(() => message === null);
  const [error, setError] = useState<string | null>(null);
  const [replyOpen, setReplyOpen] = useState(false);
  const [replyText, setReplyText] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const deletingRef = useRef(false);
  const starringRef = useRef(false);
  const { begin } = useLatest();
  const starRunning = useStarsRunning().has(messageId);

  // What the author wrote since (a draft saved in the composer, a read, a star answered)
  // reaches this view as it reaches the lists, so a second edit opens the newer text.
  useEffect(() => {
    const folder = folderOfFace(face);
    return messageChanges.subscribe((change) => setMessage((held) => (held ? rowAfter(change, folder, held) : held)));
  }, [face]);

  // Only ever run on opening without a message, when the loading face is already up.
  const loadMessage = useCallback(() => {
    const isCurrent = begin();
    return messagingService
      .getMessage(messageId)
      .then(async (loaded) => {
        if (!isCurrent()) return;
        setMessage(loaded);
        if (face === 'received' && !loaded.isRead) await markAsRead(messageId);
      })
      .catch((failure: unknown) => {
        logFailure('Failed to load message:', failure);
        if (isCurrent()) setError('Failed to load message');
      })
      .finally(() => {
        if (isCurrent()) setLoading(false);
      });
  }, [begin, messageId, face, markAsRead]);

  const showHeld = useEffectEvent((held: MessageRow | null) => {
    if (!held) {
      void loadMessage();
      return;
    }
    if (face === 'received' && !held.isRead) void markAsRead(messageId);
  });

  // Runs again whenever the held message changes (a star toggle too), as the read state
  // held here stays the one the message came with.
  useEffect(() => {
    showHeld(message);
  }, [messageId, message]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A half-written reply is not thrown away without a question, whichever way out is taken.
  // The reply is kept on the device until it is sent or discarded.
  const kept = useKeptWriting<string>({
    place: { kind: 'reply', messageId },
    label: 'Reply to a message',
    fields: replyText,
    unsaved: safeTrim(replyText).length > 0,
    ready: message !== null,
    restore: (text) => {
      setReplyText(text);
      setReplyOpen(true);
    },
  });
  const { leave } = useDiscardQuestion(safeTrim(replyText).length > 0, DISCARD_REPLY, { saving: sending, onDiscard: kept.discard });

  const handleStarToggle = useCallback(async () => {
    // Two taps in one frame would flip the star once here and twice on the server.
    if (!message || starringRef.current) return;
    starringRef.current = true;
    const before = message;
    setMessage({ ...before, isStarred: !before.isStarred });
    try {
      // The server's answer, when it gives one, comes back through the change channel.
      await toggleStar(messageId);
    } catch {
      setMessage((held) => (held ? { ...held, isStarred: before.isStarred } : held));
      showAlert('Error', 'Failed to update message');
    } finally {
      starringRef.current = false;
    }
  }, [message, messageId, toggleStar]);

  const handleDelete = useCallback(() => {
    const remove = async () => {
      if (deletingRef.current) return;
      deletingRef.current = true;
      try {
        // A draft lives at its own path; the message path would not find it.
        if (face === 'draft') await deleteDraft(messageId);
        else await deleteMessage(messageId, messageType);
        // The message is gone: a reply to it has nothing left to answer.
        leave();
      } catch {
        showAlert('Error', 'Failed to delete message');
      } finally {
        deletingRef.current = false;
      }
    };
    showAlert('Delete Message', 'Are you sure you want to delete this message?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove() },
    ]);
  }, [face, deleteDraft, deleteMessage, messageId, messageType, leave]);

  const handleReply = useCallback(() => {
    if (!message?.fromType) {
      showAlert('Info', 'You cannot reply to system messages');
      return;
    }
    setReplyOpen(true);
  }, [message]);

  const handleSendReply = useCallback(async () => {
    const body = safeTrim(replyText);
    if (!body) {
      showAlert('Error', 'Please enter a reply message');
      return;
    }
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await replyToMessage(messageId, { body, originalMessageId: messageId });
      kept.saved(replyText);
      showAlert('Reply Sent', 'Your reply has been sent successfully!', [
        {
          text: 'OK',
          onPress: () => {
            setReplyOpen(false);
            setReplyText('');
          },
        },
      ]);
    } catch (failure) {
      showAlert('Error', messageOr(failure, 'Failed to send reply'));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [replyText, replyToMessage, messageId, kept]);

  const forward = useCallback(() => {
    if (message) navigation.navigate('Compose', forwardParams(message));
  }, [message, navigation]);

  const sendAnother = useCallback(() => {
    if (message) navigation.navigate('Compose', sendAnotherParams(message));
  }, [message, navigation]);

  const editDraft = useCallback(() => {
    if (message) navigation.navigate('Compose', editDraftParams(message));
  }, [message, navigation]);

  return {
    face,
    message,
    starRunning,
    loading,
    error,
    goBack,
    replyOpen,
    closeReply: () => setReplyOpen(false),
    replyText,
    setReplyText,
    sending,
    handleStarToggle,
    handleDelete,
    handleReply,
    handleSendReply,
    forward,
    sendAnother,
    editDraft,
  };
}
