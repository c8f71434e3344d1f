import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alpha, fontSizes, spacing } from '@/theme';

import { makeStyles } from './makeStyles';

export type DialogProps = Readonly<{
  /** The dialog's heading, which also names it to screen readers. */
  title: string;
  /** Escape, the back button or a tap beside the card. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}>;

const useStyles = makeStyles((colors, fonts, radii) =>
  StyleSheet.create({
    veil: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      padding: spacing._3xl,
      backgroundColor: alpha(colors.shadow, 0.55),
    },
    beside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    card: {
      width: '100%',
      maxWidth: 480,
      maxHeight: '90%',
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: colors.panelEdge,
      backgroundColor: colors.panel,
      shadowColor: colors.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 6 },
      elevation: 8,
    },
    body: { padding: spacing._4xl, gap: spacing._2xl },
    title: { fontFamily: fonts.bold, fontSize: fontSizes._3xl, lineHeight: 23, color: colors.text },
  }),
);

/**
 * A card over a veil that holds the keyboard and the screen reader inside it
 * until it is closed: the saved-job dialogs are built on it.
 */
export function Dialog({ title, onClose, children, testID }: DialogProps) {
  const styles = useStyles();
  return (
    // In the browser the modal itself is the page's dialog element: it carries the name.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      aria-label={title}
      testID={testID}
    >
      <View style={styles.veil}>
        <Pressable
          style={styles.beside}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no"
          focusable={false}
        />
        <View style={styles.card} accessibilityViewIsModal>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
