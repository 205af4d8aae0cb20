/*
 * Renders the alert at the head of alertStore's queue as a modal card, and nothing while the queue
 * is empty. It keeps no state of its own: a button press or a dismissal goes back to the store
 * under the alert's id, the store publishes a shorter queue, and the subscription renders the next
 * alert or none.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  black,
  fontFamilyBold,
  systemButtonBlue,
  systemDestructiveRed,
  themeGray2,
  themeMaskColorBlack,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { alertStore } from './alertStore';

/** The web's alert dialog: the first waiting alert, over a dimmed page. */
export function AlertDialog() {
  // Snapshots are compared by identity, so the store has to publish a new array for each change,
  // as push, press and dismiss do. An entry pushed into the existing array would not appear.
  const queue = useSyncExternalStore(alertStore.subscribe, alertStore.getQueue);
  const current = queue[0];
  if (!current) return null;

  // One or two buttons share a row; from three on, each takes a full-width line of its own.
  const stacked = current.buttons.length > 2;
  const dismiss = () => {
    // A non-cancelable alert ignores both the backdrop and the modal's close request. Dismissing
    // runs no onPress, not even that of a cancel button.
    if (current.cancelable) alertStore.dismiss(current.id);
  };

  // The backdrop is a sibling placed before the card, not its parent: the card lies on top of it,
  // and a tap on the card does not reach dismiss.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          testID="platform-alert-backdrop"
          accessibilityLabel="Close alert"
        />
        <View style={styles.card} testID="platform-alert" role="alertdialog">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                style={[styles.button, stacked ? styles.buttonStacked : styles.buttonInRow]}
                onPress={() => alertStore.press(current.id, index)}
                testID={`platform-alert-button-${index}`}
                accessibilityLabel={button.text}
                role="button"
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.buttonTextCancel,
                    button.style === 'destructive' && styles.buttonTextDestructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the square button edges to the card's rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeMaskColorBlack,
  },
  card: {
    width: 280,
    maxWidth: '90%',
    paddingTop: 20,
    borderRadius: 14,
    backgroundColor: white,
    overflow: 'hidden',
  },
  title: {
    marginHorizontal: 16,
    color: black,
    fontFamily: fontFamilyBold,
    fontSize: 17,
    textAlign: 'center',
  },
  message: {
    marginTop: 6,
    marginHorizontal: 16,
    color: black,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
  },
  buttonsRow: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray2,
  },
  buttonsStacked: {
    marginTop: 20,
  },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInRow: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: themeGray2,
  },
  buttonStacked: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray2,
  },
  buttonText: {
    color: systemButtonBlue,
    fontSize: 17,
  },
  buttonTextCancel: {
    fontFamily: fontFamilyBold,
  },
  buttonTextDestructive: {
    color: systemDestructiveRed,
  },
});
