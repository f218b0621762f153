import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import type { AppRouteProp } from '../../../app/navigationTypes';
import { showAlert } from '../../../platform/dialog';
import messagingService, { type QuickRecipient } from '../../../services/MessagingService';
import { useLatest } from '../../../utils/useLatest';
import { useDiscardQuestion } from '../../useDiscardQuestion';
import { useKeptWriting } from '../../useKeptWriting';
import { useMessaging } from '../useMessaging';
import { hasContent, outgoingOf, recipientText, validateSend, type ComposeFields } from './composeRules';

const DISCARD_MESSAGE = { title: 'Discard Message', message: 'Are you sure you want to discard this message?' };

export function useCompose() {
  const navigation = useNavigation();
  const params = useRoute<AppRouteProp<'Compose'>>().params;
  const { sendMessage, saveDraft, updateDraft } = useMessaging();
  const [fields, setFields] = useState<ComposeFields>({
    recipient: params?.recipient ?? '',
    subject: params?.subject ?? '',
    message: params?.message ?? '',
  });
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [recipients, setRecipients] = useState<QuickRecipient[]>([]);
  // Fixed for the composer's life, whatever the parameters do afterwards.
  const [draft] = useState(() => ({ isDraft: params?.isDraft === true, draftId: params?.draftId }));

  const { begin } = useLatest();

  useEffect(() => {
    const isCurrent = begin();
    messagingService
      .getQuickRecipients()
      .then((list) => {
        if (isCurrent()) setRecipients(list);
      })
      .catch((failure: unknown) => logFailure('Failed to load quick recipients:', failure));
  }, [begin]);

  const setField = useCallback((name: keyof ComposeFields, value: string) => {
    setFields((held) => ({ ...held, [name]: value }));
  }, []);

  const pickRecipient = useCallback((recipient: QuickRecipient) => setField('recipient', recipientText(recipient)), [setField]);

  // Every way out with text in a field asks first (the close icon, Android's back key, the
  // modal's gesture); after a send or a save the composer closes without asking.
  // Text typed here is kept on the device until it is sent, saved or discarded.
  const [opened] = useState(fields);
  const kept = useKeptWriting<ComposeFields>({
    place: { kind: 'message', draftId: draft.draftId },
    label: fields.subject.trim() ? `Message: ${fields.subject.trim()}` : 'New message',
    fields,
    unsaved: hasContent(fields) && JSON.stringify(fields) !== JSON.stringify(opened),
    ready: true,
    restore: setFields,
  });
  const { leave: close } = useDiscardQuestion(hasContent(fields), DISCARD_MESSAGE, { saving: busy, onDiscard: kept.discard });

  /** Runs one write at a time: a second press while one runs sends nothing. */
  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  const handleSend = useCallback(() => {
    const problem = validateSend(fields);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    void guarded(async () => {
      const record = outgoingOf(fields, 'outbound');
      try {
        // Sending an opened draft: the draft is brought up to date first, and nothing is
        // posted when that fails.
        if (draft.isDraft && draft.draftId) await updateDraft(draft.draftId, record);
        await sendMessage(record);
        kept.saved(fields);
        showAlert('Message Sent', 'Your message has been sent successfully!', [{ text: 'OK', onPress: close }]);
      } catch (failure) {
        showAlert('Error', messageOr(failure, 'Failed to send message. Please try again.'));
      }
    });
  }, [fields, guarded, draft, updateDraft, sendMessage, close, kept]);

  const handleSaveDraft = useCallback(() => {
    if (!hasContent(fields)) {
      showAlert('Error', 'Please enter some content to save as draft');
      return;
    }
    void guarded(async () => {
      const record = outgoingOf(fields, 'draft');
      try {
        if (draft.isDraft && draft.draftId) await updateDraft(draft.draftId, record);
        else await saveDraft(record);
        kept.saved(fields);
        showAlert('Draft Saved', 'Your message has been saved as a draft.', [{ text: 'OK', onPress: close }]);
      } catch (failure) {
        showAlert('Error', messageOr(failure, 'Failed to save draft. Please try again.'));
      }
    });
  }, [fields, guarded, draft, updateDraft, saveDraft, close, kept]);

  // Asks "Discard Message" first when a field holds text: the leaving question does that.
  const handleDiscard = useCallback(() => navigation.goBack(), [navigation]);

  return { fields, setField, busy, recipients, pickRecipient, isDraft: draft.isDraft, handleSend, handleSaveDraft, handleDiscard };
}
