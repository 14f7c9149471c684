/*
 * Renders a centred title, a fixed "coming soon" line and one button for each action it is given,
 * with no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_THEME } from '../../services/theme';

/**
 * The label is both the button's text and its React key, so labels must differ within one
 * placeholder.
 */
export interface WorkspacePlaceholderAction {
  label: string;
  onPress: () => void;
}

/**
 * Leaving actions out gives an empty list and therefore no buttons.
 */
interface WorkspacePlaceholderProps {
  title: string;
  actions?: readonly WorkspacePlaceholderAction[];
}

/** Holds the place of a workspace tab or page that is still being built. */
export function WorkspacePlaceholder({
  title,
  actions = [],
}: WorkspacePlaceholderProps) {
  // The wrapper around onPress calls it without arguments, so the press event does not reach the
  // action.
  return (
    <View style={styles.screen} testID="workspace-placeholder">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>This page is coming soon.</Text>
      {actions.map(action => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          onPress={() => action.onPress()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: APP_THEME.spacing.md,
  },
  title: { fontSize: 22, fontWeight: '800', color: APP_THEME.colors.text },
  body: { fontSize: 14, color: APP_THEME.colors.muted },
  button: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: APP_THEME.radius.control,
    backgroundColor: APP_THEME.colors.primary,
  },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
});
