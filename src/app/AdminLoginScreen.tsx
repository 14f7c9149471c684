/*
 * Draws a centred card with a title and one button, and keeps no state of its own. A press goes
 * straight to the onLogout callback, so the owner of the session must end it and replace this
 * screen. Colours and outer padding come from the shared theme, while the card's own measurements
 * are fixed here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_THEME } from '../services/theme';

export interface AdminLoginScreenProps {
  onLogout: () => void;
}

/** What a signed-in administrator sees: the app offers the role nothing but sign-out. */
export function AdminLoginScreen({ onLogout }: AdminLoginScreenProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.title}>admin login</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onLogout}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Logout</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The card fills the width left inside the screen padding until it reaches 420, then stays centred
 * at that size on wider displays.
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
    alignItems: 'center',
    gap: 20,
    padding: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 28,
    fontWeight: '900',
    color: APP_THEME.colors.text,
    textTransform: 'lowercase',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: APP_THEME.colors.primary,
  },
  buttonText: {
    color: '#FFFFFF',
    fontWeight: '800',
  },
});
