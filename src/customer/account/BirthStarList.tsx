/*
 * Shows star names in a fading modal window and lets the user pick one. No state is kept here: the
 * caller passes the chosen name in, and a row press hands that row's name to onSelect. A choice
 * does not close the list by itself. The modal is visible as long as it is mounted, so the caller
 * closes it by no longer rendering it.
 */
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { APP_THEME } from '../../services/theme';
import { NAKSHATRAS } from './birthDetailsRules';

const { colors, radius } = APP_THEME;
export const BIRTH_STAR_PROMPT = 'Select your nakshatra';

/**
 * Memoised so that a new choice redraws just the row that loses the highlight and the row that
 * gains it. This works as long as the caller passes the same onSelect function on each render.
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
      accessibilityRole="button"
      accessibilityState={{ selected }}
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
   * Compared with the row names by exact equality, so a value that matches none of them highlights
   * no row.
   */
  selected: string;
  onSelect: (name: string) => void;
  onClose: () => void;
}) {
  // The callback closes over selected, so it must be rebuilt when the choice changes; otherwise
  // the old row would stay highlighted.
  const renderStar = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <StarRow name={item} selected={item === selected} onSelect={onSelect} />
    ),
    [selected, onSelect],
  );
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="birth-star-list"
    >
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.card}>
          <Pressable onPress={onClose}>
            <Text style={styles.title}>{BIRTH_STAR_PROMPT}</Text>
          </Pressable>
          <FlatList
            style={styles.list}
            data={NAKSHATRAS}
            keyExtractor={name => name}
            renderItem={renderStar}
            extraData={selected}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.overlay,
  },
  card: {
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderRadius: radius.card,
    backgroundColor: colors.card,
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
