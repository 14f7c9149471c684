/*
 * Fills a sliding modal with a titled page and two links, each wired straight to a callback, so
 * the parent alone decides whether it is shown.
 */
import React from 'react';
import { Modal } from 'react-native';

import type { Locale } from '../../i18n';
import { PagePlaceholder } from '../shell/PagePlaceholder';

export interface PalmReadingFlowProps {
  visible: boolean;
  locale: Locale;
  accessToken?: string;
  /**
   * Also runs on Android's back button through onRequestClose, so it must turn visible off.
   */
  onClose: () => void;
  onTalkToAstrologer: () => void;
}

/** Stands where the palm-reading flow goes until it is built. */
export function PalmReadingPlaceholder({
  visible,
  onClose,
  onTalkToAstrologer,
}: PalmReadingFlowProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <PagePlaceholder
        title="Palm Reading"
        links={[
          { label: 'Close', onPress: onClose },
          { label: 'Talk to Astrologer', onPress: onTalkToAstrologer },
        ]}
      />
    </Modal>
  );
}
