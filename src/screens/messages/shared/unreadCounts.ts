import messagingService from '../../../services/MessagingService';

export type CountChange = (count: number) => number;
type Listener = (change: CountChange) => void;

const listeners = new Set<Listener>();
// Shared by every messaging screen: the read started last is the only one that may set the count.
let latestRead = 0;

function publish(change: CountChange): void {
  listeners.forEach((listener) => listener(change));
}

/**
 * The unread count every messaging screen shows. A write that changes what is unread moves
 * it at once on every screen still open, and then the server's own count is read; an answer
 * to a read started before another one never lands over the newer answer.
 */
export const unreadCounts = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The server's count; set everywhere only when no read was started after this one. */
  async read(): Promise<number | null> {
    latestRead += 1;
    const ticket = latestRead;
    const count = await messagingService.getUnreadCount();
    if (count !== null && ticket === latestRead) publish(() => count);
    return count;
  },

  /** A write's answer changed what is unread: shown at once, then confirmed by the server. */
  changed(change: CountChange): void {
    publish(change);
    void unreadCounts.read();
  },
};
