/*
 * Lets the user pick one star name from a scrolling radio list in a dimmed modal window. The
 * current choice comes in as selected, and a row press sends that row's name to onSelect. Closing
 * is a separate path through onClose, so a caller that wants a choice to close the list has to do
 * so in its own onSelect.
 */
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type ListRenderItem,
} from 'react-native';

import { APP_THEME } from '../../../services/theme';
import { choiceAccessibility } from '../../../ui/choiceAccessibility';
import { ModalBackdrop } from '../../../ui/ModalBackdrop';
import { NAKSHATRAS } from './birthDetailsRules';
import { DimmedModal } from '../../../ui/DimmedModal';

const { colors } = APP_THEME;
export const BIRTH_STAR_PROMPT = 'Select your nakshatra';

/**
 * Memoised because the whole list is rendered anew on each choice. Rows whose selected flag stays
 * the same are skipped, provided that onSelect is the same function as before.
 */
const StarRow = memo(function StarRowView({
  name,
  selected,
  onSelect,
}: {
  name: string;
  selected: boolean;
  onSelect: (name: string) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onSelect(name)}
      {...choiceAccessibility('radio', selected)}
    >
      <Text style={[styles.rowText, selected && styles.rowTextSelected]}>
        {name}
      </Text>
    </Pressable>
  );
});

/** The 27 birth stars over a dimmed backdrop; a press outside the rows closes it. */
export function BirthStarList({
  selected,
  onSelect,
  onClose,
}: {
  /**
   * A name that is not in the list, or is spelled differently, leaves all rows without a
   * highlight.
   */
  selected: string;
  onSelect: (name: string) => void;
  onClose: () => void;
}) {
  // Rebuilt when the choice or the handler changes, since both are captured here. An outdated copy
  // would highlight the former star or call the former handler.
  const renderStar = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <StarRow name={item} selected={item === selected} onSelect={onSelect} />
    ),
    [selected, onSelect],
  );
  return (
    <DimmedModal
      accessibilityLabel={BIRTH_STAR_PROMPT}
      onDismiss={onClose}
      cardStyle={styles.card}
      testID="birth-star-list"
    >
      {/* A press on the title closes the list as the backdrop does. */}
      <ModalBackdrop onPress={onClose} style={null}>
        <Text accessibilityRole="header" style={styles.title}>
          {BIRTH_STAR_PROMPT}
        </Text>
      </ModalBackdrop>
      <FlatList
        accessibilityRole="radiogroup"
        style={styles.list}
        data={NAKSHATRAS}
        keyExtractor={name => name}
        renderItem={renderStar}
        extraData={selected}
      />
    </DimmedModal>
  );
}

/**
 * The 27 rows have 24 points of vertical padding each, 648 in total before any text. That exceeds
 * the 360-point limit of the list, so it scrolls inside the card.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: 16,
  },
  title: {
    marginBottom: 10,
    color: colors.text,
    fontSize: 17,
    fontWeight: '700',
  },
  list: {
    maxHeight: 360,
  },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderNeutral,
  },
  rowText: {
    color: colors.text,
    fontSize: 15,
  },
  rowTextSelected: {
    color: colors.primary,
    fontWeight: '700',
  },
});
