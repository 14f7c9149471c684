/*
 * Draws the astrologer list from props alone, keeping no state of its own. While loading it shows
 * placeholders; after that one FlatList covers the remaining cases, its header and empty slots
 * switched by the failed flag. Card presses, retry and reset go straight to the caller's handlers,
 * so a result shows only once new props come back.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { LoadFailureCard } from '../../ui/LoadFailureCard';
import { AstrologerCard, type CardActions } from './AstrologerCard';
import type { AstrologerListItem } from './directoryRules';
import { SkeletonCard } from './SkeletonCard';

export interface DirectoryListProps extends CardActions {
  locale: Locale;
  loading: boolean;
  /** The list could not be loaded: the cards shown, if any, are from before. */
  failed: boolean;
  onRetry: () => void;
  cards: readonly AstrologerListItem[];
  wishlist: ReadonlySet<string>;
  onReset: () => void;
  bottomSpace: number;
}

/**
 * Kept at module level so the list gets the same function on every render. Ids must be unique
 * within the cards, since React matches rows by this key when the order changes.
 */
const keyOf = (item: AstrologerListItem) => item.id;

/**
 * The count line and the cards; skeletons while loading, the failure card
 * after a failed load, the no-results card when a loaded list shows none.
 */
export function DirectoryList({
  locale,
  loading,
  failed,
  onRetry,
  cards,
  wishlist,
  onReset,
  bottomSpace,
  onOpen,
  onToggleWishlist,
  onChat,
  onCall,
}: DirectoryListProps) {
  // The heart is looked up here, so a card gets a plain boolean instead of the whole set: adding
  // one id changes that prop for one card alone. The wishlist must stay in the dependencies, or
  // the closure would go on reading the old set.
  const renderItem = useCallback(
    ({ item }: { item: AstrologerListItem }) => (
      <AstrologerCard
        item={item}
        wishlisted={wishlist.has(item.id)}
        locale={locale}
        onOpen={onOpen}
        onToggleWishlist={onToggleWishlist}
        onChat={onChat}
        onCall={onCall}
      />
    ),
    [wishlist, locale, onOpen, onToggleWishlist, onChat, onCall],
  );

  // Tested first, so loading wins: a failed flag and cards from before are ignored until it turns
  // false.
  if (loading) {
    return (
      <View style={styles.content}>
        <SkeletonCard />
        <SkeletonCard />
        <SkeletonCard />
      </View>
    );
  }
  // Failed with old cards puts the failure card above them in place of the count; failed with none
  // leaves that card alone, as the empty slot is null; loaded with none shows "0 astrologers
  // found" above the no-results card.
  return (
    <FlatList
      data={cards}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        failed ? (
          <LoadFailureCard
            locale={locale}
            message="loadFailedAstrologers"
            onRetry={onRetry}
            style={styles.failure}
          />
        ) : (
          <Text
            style={styles.count}
          >{`${cards.length} astrologers found`}</Text>
        )
      }
      ListEmptyComponent={
        failed ? null : (
          <View style={styles.empty}>
            <View style={styles.emptyGlyph}>
              <Text style={styles.emptyGlyphText}>⌕</Text>
            </View>
            <Text style={styles.emptyTitle}>
              {translate(locale, 'noResultsTitle')}
            </Text>
            <Text style={styles.emptyBody}>
              {translate(locale, 'noResultsBody')}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={onReset}
              style={styles.reset}
            >
              <Text style={styles.resetText}>
                {translate(locale, 'filterReset')}
              </Text>
            </Pressable>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4 },
  failure: { marginBottom: 12 },
  count: {
    marginBottom: 10,
    color: APP_THEME.colors.muted,
    fontSize: 13,
    fontWeight: '600',
  },
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
  },
  emptyGlyph: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  emptyGlyphText: { color: APP_THEME.colors.primary, fontSize: 26 },
  emptyTitle: { color: APP_THEME.colors.text, fontSize: 16, fontWeight: '700' },
  emptyBody: {
    color: APP_THEME.colors.muted,
    fontSize: 13,
    textAlign: 'center',
  },
  reset: {
    marginTop: 6,
    paddingHorizontal: 26,
    paddingVertical: 10,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.primary,
  },
  resetText: { color: '#FFFFFF', fontWeight: '700' },
});
