import { useDiscardQuestion, type DiscardOptions } from '../../useDiscardQuestion';

const UNSAVED = { title: 'Unsaved Changes', message: 'You have unsaved changes. Do you want to discard them?' };

/**
 * Asks before a changed form is left, whichever way out the author takes (the back button,
 * the system back action, the modal's gesture), as the chapter editor does. Returns the way
 * out after a successful save, which leaves without asking.
 */
export function useLeaveQuestion(changed: boolean, options?: DiscardOptions): () => void {
  return useDiscardQuestion(changed, UNSAVED, options).leave;
}
