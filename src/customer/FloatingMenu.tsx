/*
 * Draws a round button that unfolds labelled actions above itself. The parent owns the open flag:
 * the button merely reports a press through `onToggle`, and the rows appear once `open` comes back
 * true. An action reports its press in the same way and doesn't fold the menu by itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_THEME } from '../services/theme';
import { SvgChatConsultation } from '../ui/SvgChatConsultation';

export interface FloatingMenuEntry {
  /**
   * Shown in the pill, read out for the button and used as the row's React key, so no two entries
   * may share one.
   */
  label: string;
  /** "consult" shows the consultation picture, "assistant" the "✦". */
  kind: 'consult' | 'assistant';
  /**
   * The parent has to fold the menu in here if it should close after a choice.
   */
  onPress: () => void;
}

export interface FloatingMenuProps {
  open: boolean;
  onToggle: () => void;
  entries: readonly FloatingMenuEntry[];
  /**
   * Distance from the bottom of the containing view, so the parent can lift the menu above
   * whatever lies there.
   */
  bottom: number;
}

/**
 * Shared by the styles and the exported reach, which comes to 18 + 58 = 76, so moving or resizing
 * the button updates both.
 */
const RIGHT_EDGE = 18;
const BUTTON_SIZE = 58;

/**
 * How far from the right edge the folded button reaches: a control that must
 * never pass under it keeps at least this far in.
 */
export const FLOATING_BUTTON_REACH = RIGHT_EDGE + BUTTON_SIZE;

/** The amber "✧" button at the bottom right and the two rows it unfolds. */
export function FloatingMenu({
  open,
  onToggle,
  entries,
  bottom,
}: FloatingMenuProps) {
  // "box-none" lets touches in the gaps fall through to the page while the buttons still receive
  // theirs. The pills take no touches at all, so a tap on a label also goes to what lies behind.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom }]}>
      {open
        ? entries.map(entry => (
            <View key={entry.label} style={styles.row} pointerEvents="box-none">
              <View style={styles.pill} pointerEvents="none">
                <Text style={styles.pillText}>{entry.label}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                onPress={entry.onPress}
                style={[
                  styles.action,
                  entry.kind === 'consult' ? styles.consult : styles.assistant,
                ]}
              >
                {entry.kind === 'consult' ? (
                  <SvgChatConsultation width={22} height={22} color="#FFFFFF" />
                ) : (
                  <Text style={styles.actionGlyph}>✦</Text>
                )}
              </Pressable>
            </View>
          ))
        : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close menu' : 'Open menu'}
        onPress={onToggle}
        style={[styles.main, !open && styles.glow]}
      >
        <Text style={styles.mainGlyph}>{open ? '×' : '✧'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `layer` aligns its children to the right, so the 46-wide actions share the right edge of the
 * 58-wide main button. `glow` applies to the folded button alone; its `elevation` is the Android
 * shadow.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    right: RIGHT_EDGE,
    alignItems: 'flex-end',
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  pillText: { color: APP_THEME.colors.text, fontSize: 13, fontWeight: '600' },
  action: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  consult: { backgroundColor: APP_THEME.colors.success },
  assistant: { backgroundColor: APP_THEME.colors.primary },
  actionGlyph: { color: '#FFFFFF', fontSize: 20 },
  main: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.accent,
  },
  glow: {
    shadowColor: APP_THEME.colors.accent,
    shadowOpacity: 0.5,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  mainGlyph: { color: '#FFFFFF', fontSize: 26, fontWeight: '700' },
});
