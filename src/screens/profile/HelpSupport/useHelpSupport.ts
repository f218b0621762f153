/*
 * Turns a press on a help item into its effect: opening a page, showing tips, or offering mail
 * choices. The hook gives out one handler, which switches on the item's action kind; pages and
 * mail choices both end in handleOpenURL, while tips end in an alert.
 */
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { showAlert } from '../../../platform/dialog';
import {
  CONTACT_DIALOG,
  FEEDBACK_DIALOG,
  mailboxOf,
  mailtoAddress,
  pageAddress,
  TIPS,
  tipsMessage,
  type HelpItem,
  type MailDialog,
} from './helpRules';

/** Hands an address to the system (browser or mail app); says so when it cannot. */
export async function handleOpenURL(url: string, label: string): Promise<void> {
  try {
    // A refusal leads to the first alert, while a rejection of either call lands in the catch. The
    // promise therefore settles without rejecting over a failed opening, which lets callers drop
    // it with void.
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      showAlert('Error', `Cannot open ${label}. Please check your internet connection.`);
    }
  } catch {
    showAlert('Error', `Failed to open ${label}. Please try again.`);
  }
}

function showMailChoices(dialog: MailDialog) {
  showAlert(dialog.title, dialog.message, [
    ...dialog.choices.map((choice) => ({
      text: choice.text,
      // The address is built on the press, not when the dialog is shown. 'Email' is the label used
      // in a failure alert, giving 'Cannot open Email.'
      onPress: () => void handleOpenURL(mailtoAddress(mailboxOf(choice), choice.subject), 'Email'),
    })),
    { text: 'Cancel', style: 'cancel' as const },
  ]);
}

export function useHelpSupport() {
  const handleContactSupport = useCallback(() => showMailChoices(CONTACT_DIALOG), []);
  const handleFeedback = useCallback(() => showMailChoices(FEEDBACK_DIALOG), []);

  // The cases cover all four action kinds; a new kind needs its own case, or its press would do
  // nothing.
  const handleItem = useCallback(
    (item: HelpItem) => {
      const { action } = item;
      switch (action.kind) {
        case 'page':
          void handleOpenURL(pageAddress(action.path), action.label);
          return;
        case 'tips': {
          const { lead, tips } = TIPS[action.title];
          showAlert(action.title, tipsMessage(lead, tips));
          return;
        }
        case 'contact':
          handleContactSupport();
          return;
        case 'feedback':
          handleFeedback();
      }
    },
    [handleContactSupport, handleFeedback],
  );

  return { handleItem };
}
