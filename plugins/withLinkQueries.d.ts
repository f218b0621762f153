import type { ConfigPlugin } from 'expo/config-plugins';

declare const withLinkQueries: ConfigPlugin & {
  /** Adds the mail and web link intents to a parsed manifest's <queries>, once. */
  addLinkQueries<T>(manifest: T): T;
};
export = withLinkQueries;
