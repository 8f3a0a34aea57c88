/*
 * Draws the current alert of a queue kept outside React and turns presses into calls that close
 * it. The host subscribes to the queue and passes its current alert to a dialog. The dialog keeps
 * no state about being open, so it leaves the screen only when the queue reports another alert or
 * none. Every close names the alert's id, and a button's action runs only when that close reports
 * success.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAlert, currentAlert, subscribeAlerts, type QueuedAlert } from '../services/platform/alertQueue';
import type { AlertButton } from '../services/platform/alertTypes';
import { colors, fontSizes, radii, spacing } from '../theme';

/**
 * The in-app dialog for alerts in the browser build. Mount it once at the app root; it draws over everything,
 * navigation included, and shows the queued alerts one at a time. On Android the platform alert is used and the
 * queue stays empty, so this renders nothing.
 */
export function AlertHost() {
  // React compares snapshots by identity, so `currentAlert` has to return the same object until
  // the queue changes; a new object on each call would render without end. The third argument
  // serves server rendering.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // Keyed by id, an alert that directly follows another mounts afresh and takes over no pressed
  // state from the one before.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  // Shared by the backdrop and the modal's own close request. An alert that is not cancelable
  // ignores both and closes only through a button; a dismissal runs no button's `onPress`.
  const dismiss = () => {
    if (alert.cancelable) closeAlert(alert.id);
  };
  const press = (button: AlertButton) => {
    // Closed first, so that an alert shown from onPress queues behind nothing; a second click finds it gone.
    if (closeAlert(alert.id)) button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.screen}>
        <Pressable
          testID="alert-backdrop"
          style={styles.backdrop}
          onPress={dismiss}
          accessible={alert.cancelable}
          accessibilityLabel={alert.cancelable ? 'Dismiss' : undefined}
        />
        <View testID="alert-dialog" role="alertdialog" style={styles.dialog}>
          <Text testID="alert-title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button.style)]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The result stands last in the label's style array, so its colour overrides the primary one;
 * undefined adds nothing and leaves the label primary.
 */
function buttonTextStyle(style: AlertButton['style']) {
  if (style === 'destructive') return styles.destructiveText;
  if (style === 'cancel') return styles.cancelText;
  return undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radii.medium,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  message: { fontSize: fontSizes.medium, color: colors.textSecondary, marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: spacing.sm },
  button: { paddingVertical: spacing.md, paddingHorizontal: spacing.md, borderRadius: radii.small },
  buttonPressed: { backgroundColor: colors.background },
  buttonText: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.primary },
  cancelText: { color: colors.textSecondary },
  destructiveText: { color: colors.danger },
});
