/*
 * Holds the open state of the floating menu and hands it down, so the toggle, the entries and the
 * tap area beside the menu all change the same flag.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { translate, type Locale } from '../../i18n';
import { FloatingMenu } from '../FloatingMenu';

/** The directory's floating menu; a tap beside it while it is open folds it. */
export function DirectoryMenu({
  locale,
  bottom,
  onOpenAiChat,
}: {
  locale: Locale;
  bottom: number;
  onOpenAiChat?: () => void;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  // The tap area exists only while the menu is open, or it would swallow every touch meant for the
  // screen. It comes before the menu so that the menu is drawn above it and keeps its own taps.
  return (
    <>
      {menuOpen ? (
        <Pressable
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={() => setMenuOpen(false)}
        />
      ) : null}
      <FloatingMenu
        open={menuOpen}
        onToggle={() => setMenuOpen(open => !open)}
        bottom={bottom}
        entries={[
          {
            label: translate(locale, 'talkToAstrologer'),
            kind: 'consult',
            onPress: () => setMenuOpen(false),
          },
          {
            label: translate(locale, 'aiAssistant'),
            kind: 'assistant',
            // Folds the menu first, so it is closed even when no chat handler was given.
            onPress: () => {
              setMenuOpen(false);
              onOpenAiChat?.();
            },
          },
        ]}
      />
    </>
  );
}
