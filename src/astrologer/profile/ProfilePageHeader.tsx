/*
 * Renders a row with a round pressable, followed by a column holding the title and an optional
 * subtitle. It keeps no state: a press goes straight to onBack, and the page decides what going
 * back means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ProfilePageHeaderProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
  /** Announced for the back button. */
  backLabel?: string;
}

/** The round "‹" back button and the title of a page under the profile tab. */
export function ProfilePageHeader({
  title,
  subtitle,
  onBack,
  backLabel = 'Back',
}: ProfilePageHeaderProps) {
  // hitSlop widens the 40 by 40 button by 8 on every side, so it answers presses within 56 by 56.
  // The ternary turns an empty subtitle into null, where && would put the bare string into a View
  // outside any Text.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 16,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAE5F5',
  },
  backText: {
    fontSize: 26,
    lineHeight: 28,
    color: '#6D28D9',
    fontWeight: '600',
  },
  titles: { flex: 1 },
  subtitle: { fontSize: 12, lineHeight: 17, color: '#79748F', marginTop: 2 },
  title: {
    fontSize: 20,
    fontWeight: '800',
    color: '#1E1B33',
  },
});
