import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FailureView, LoadingView, type Glyph } from '.';

interface FigureGateProps<V> {
  state: { loading: boolean; refreshing: boolean; errorText: string | null; view: V | null; retry: () => void };
  loadingText: string;
  failureTitle: string;
  failureIcon?: Glyph;
  /** The figures, once a load has brought them. */
  children: (view: V) => ReactNode;
}

/** Nothing while refreshing, the loading face, the failure face with a retry, else the figures. */
export function FigureGate<V>({ state, loadingText, failureTitle, failureIcon, children }: FigureGateProps<V>) {
  if (state.refreshing) return null;
  if (state.loading) return <LoadingView text={loadingText} />;
  if (state.errorText !== null || !state.view) {
    return (
      <FailureView
        icon={failureIcon}
        title={failureTitle}
        message={state.errorText ?? ''}
        onRetry={state.retry}
        style={styles.fill}
      />
    );
  }
  return <>{children(state.view)}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
