import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openExternalUrl } from '../platform/links';
import { PRIVACY_URL, TERMS_URL } from '../services/config';
import { MotionPressable } from './MotionPressable';
import { splitTermsLabel, type TermsLink } from './termsLabel';

const LINK_URLS: Readonly<Record<TermsLink, string>> = {
  terms: TERMS_URL,
  privacy: PRIVACY_URL,
};

const BOX_COLOR = '#7C3AED';

export interface TermsCheckboxProps {
  checked: boolean;
  onToggle: () => void;
  label: string;
  termsLabel: string;
  privacyLabel: string;
}

async function openPage(url: string): Promise<void> {
  await openExternalUrl(url);
}

function handleOpenLink(link: TermsLink) {
  // A page that cannot be opened leaves the row as it was.
  openPage(LINK_URLS[link]).catch(() => undefined);
}

/**
 * The consent row: a check box and a sentence linking to the terms and
 * privacy pages. A press on the row outside the links ticks the box; for
 * screen readers the box is the check box, named by the sentence, and the
 * links are links of their own rather than parts of it.
 */
export function TermsCheckbox({
  checked,
  onToggle,
  label,
  termsLabel,
  privacyLabel,
}: TermsCheckboxProps) {
  const ticked = checked === true;
  const pieces = splitTermsLabel(label, termsLabel, privacyLabel);

  return (
    <MotionPressable
      onPress={onToggle}
      accessible={false}
      focusable={false}
      style={styles.row}
    >
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: ticked }}
        hitSlop={6}
        style={[styles.box, ticked && styles.boxTicked]}
      >
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.sentence}>
        {pieces.map((piece, index) =>
          piece.kind === 'link' ? (
            <Text
              key={index}
              accessibilityRole="link"
              onPress={() => handleOpenLink(piece.link)}
              style={styles.link}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </MotionPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BOX_COLOR,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: {
    backgroundColor: BOX_COLOR,
  },
  tick: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 18,
  },
  sentence: {
    flex: 1,
    fontSize: 13,
    lineHeight: 20,
    color: '#5F6577',
  },
  link: {
    color: '#6D28D9',
    fontWeight: '700',
  },
});
