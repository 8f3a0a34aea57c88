import { EmptyState } from './EmptyState';

interface LoadFailedProps {
  /** The screen's own words for what failed, e.g. "Failed to load categories". */
  title: string;
  onRetry: () => void;
  retryTestID: string;
  testID: string;
  /** Retry's colour: the screen's own for its primary buttons, the app's blue unless told. */
  accent?: string;
}

/**
 * What a screen shows in place of its content while its latest load has failed: the reason to look at the
 * connection, and Retry. A screen that saves a whole record shows this rather than a form that a save would
 * write back over data it never loaded.
 */
export function LoadFailedState({ title, onRetry, retryTestID, testID, accent }: LoadFailedProps) {
  return (
    <EmptyState
      icon="cloud-off"
      title={title}
      text="Check your connection and try again."
      action={{ label: 'Retry', onPress: onRetry, testID: retryTestID, tone: accent }}
      testID={testID}
    />
  );
}
