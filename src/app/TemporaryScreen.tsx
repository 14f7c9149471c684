/*
 * Renders a centred card with a title, a fixed notice and one button, all driven by props and
 * without state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_THEME } from '../services/theme';

/**
 * The area name serves as the card's title, and testID goes on the outermost view, so a query by
 * it finds the whole screen.
 */
interface TemporaryScreenProps {
  area: string;
  actionLabel: string;
  onAction: () => void;
  testID: string;
}

/** Stands in for an area of the app that is still being built. */
export function TemporaryScreen({
  area,
  actionLabel,
  onAction,
  testID,
}: TemporaryScreenProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.title}>{area}</Text>
        <Text style={styles.body}>This area of Velmora is coming soon.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Wrapped in a function so that the press event is not passed on to onAction, which
            // takes no arguments.
            onAction();
          }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{actionLabel}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The screen centres its children, which would shrink the card to its content; the full width
 * stretches it, and the maximum stops it at 420 on wide screens.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: APP_THEME.spacing.md,
    backgroundColor: APP_THEME.colors.background,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    gap: 12,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
  },
  title: { fontSize: 22, fontWeight: '800', color: APP_THEME.colors.text },
  body: { fontSize: 14, color: APP_THEME.colors.muted },
  button: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: APP_THEME.radius.control,
    backgroundColor: APP_THEME.colors.primary,
  },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
});
