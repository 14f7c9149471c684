/*
 * Joins the directory's data, filters and consultation requests, and decides which view is on
 * screen. A pending call request comes first, then a selected profile, then the list with its
 * header, menu and filter sheet. Items and wishlist flow from the directory hook into the filter
 * hook, whose cards the list draws. The screen's own state is just the selected id and whether the
 * sheet is open.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CallRingingScreen } from '../../consultation/call/CallRingingScreen';
import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { AstrologerProfileScreen } from './AstrologerProfileScreen';
import { DirectoryHeader } from './DirectoryHeader';
import { DirectoryList } from './DirectoryList';
import { DirectoryMenu } from './DirectoryMenu';
import type { AstrologerListItem } from './directoryRules';
import { FilterSheet } from './FilterSheet';
import { useAstrologerDirectory } from './useAstrologerDirectory';
import { useConsultationStarts } from './useConsultationStarts';
import { useDirectoryFilters } from './useDirectoryFilters';

export interface AstrologersScreenProps {
  locale: Locale;
  /**
   * Affects the title alone, and only when `recentAstrologerIds` is absent.
   */
  showAsDirectory?: boolean;
  initialCategory?: string;
  /**
   * Opens this profile instead of the list; a later change of the value is followed too.
   */
  initialProfileId?: string;
  /**
   * Any list given, even an empty one, switches the title to the recently consulted one.
   */
  recentAstrologerIds?: readonly string[];
  onBack?: () => void;
  onOpenChat?: (conversationId: string) => void;
  onOpenAiChat?: () => void;
}

/** The astrologer directory: list, profile view and the ringing of a call request. */
export function AstrologersScreen({
  locale,
  showAsDirectory,
  initialCategory,
  initialProfileId,
  recentAstrologerIds,
  onBack,
  onOpenChat,
  onOpenAiChat,
}: AstrologersScreenProps) {
  const insets = useSafeAreaInsets();
  const {
    items,
    loading,
    loadState,
    retry,
    pricing,
    wishlist,
    handleToggleWishlist,
  } = useAstrologerDirectory();
  const { pending, handleChat, handleCall, handleCancel } =
    useConsultationStarts(onOpenChat);

  const filters = useDirectoryFilters({
    items,
    wishlist,
    recentAstrologerIds,
    initialCategory,
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selectedId, setSelectedId] = useState(initialProfileId);
  // `useState` reads its argument on the first render only, so this carries a later
  // `initialProfileId` into the state. It runs when that value changes, so a profile the customer
  // closes is not opened again by an ordinary render.
  useEffect(() => {
    setSelectedId(initialProfileId);
  }, [initialProfileId]);

  // The id is kept and the item looked up, so an open profile follows newly loaded items. An id
  // not among the items gives undefined and the list is shown; once the items arrive, the profile
  // appears by itself.
  const selected = useMemo(
    () =>
      selectedId === undefined
        ? undefined
        : items.find(item => item.id === selectedId),
    [items, selectedId],
  );

  // Kept stable because it is passed down towards the memoised cards.
  const openProfile = useCallback((id: string) => setSelectedId(id), []);
  const closeProfile = useCallback(() => setSelectedId(undefined), []);
  // The profile's callbacks carry no mode, so it is fixed here and in the video twin below.
  const callAudio = useCallback(
    (item: AstrologerListItem) => handleCall(item, 'audio'),
    [handleCall],
  );
  const callVideo = useCallback(
    (item: AstrologerListItem) => handleCall(item, 'video'),
    [handleCall],
  );

  // The early returns must stay below all hooks, since React needs the same hooks in the same
  // order on each render. The selected id survives the ringing, so afterwards the customer is back
  // on the profile or the list the request came from.
  if (pending) {
    return (
      <CallRingingScreen
        peerName={pending.peerName}
        mode={pending.mode}
        incoming={false}
        variant="customer"
        onCancel={handleCancel}
      />
    );
  }
  if (selected) {
    return (
      <AstrologerProfileScreen
        item={selected}
        pricing={pricing}
        locale={locale}
        wishlisted={wishlist.has(selected.id)}
        onToggleWishlist={handleToggleWishlist}
        onBack={closeProfile}
        onChat={handleChat}
        onCall={callAudio}
        onVideo={callVideo}
      />
    );
  }

  const title = recentAstrologerIds
    ? translate(locale, 'recentlyConsulted')
    : showAsDirectory
      ? translate(locale, 'allAstrologers')
      : 'Explore';
  // Keeps the menu at least 28 above the bottom edge: an inset of 0 gives 16 + 12 = 28, an inset
  // of 34 gives 46. The list gets 80 more, 108 or 126, so its last card can scroll clear of the
  // menu.
  const menuBottom = Math.max(insets.bottom, 16) + 12;

  return (
    <View style={styles.screen} testID="astrologers-screen">
      <DirectoryHeader
        locale={locale}
        title={title}
        topInset={insets.top}
        onBack={onBack}
        headerWishlist={filters.headerWishlist}
        onToggleHeaderWishlist={filters.toggleHeaderWishlist}
        onOpenFilters={() => setSheetOpen(true)}
        search={filters.search}
        onSearchChange={filters.setSearch}
        category={filters.category}
        onCategoryChange={filters.setCategory}
        sort={filters.sort}
        onSortChange={filters.setSort}
      />
      <DirectoryList
        locale={locale}
        loading={loading}
        failed={loadState === 'failed'}
        onRetry={retry}
        cards={filters.cards}
        wishlist={wishlist}
        onReset={filters.resetFilters}
        bottomSpace={menuBottom + 80}
        onOpen={openProfile}
        onToggleWishlist={handleToggleWishlist}
        onChat={handleChat}
        onCall={handleCall}
      />
      <DirectoryMenu
        locale={locale}
        bottom={menuBottom}
        onOpenAiChat={onOpenAiChat}
      />
      <FilterSheet
        visible={sheetOpen}
        locale={locale}
        filters={filters.sheet}
        onChange={filters.changeSheet}
        onReset={filters.resetSheet}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/** The directory under the name the shell's routes use; the same properties. */
export function ExploreScreen(props: AstrologersScreenProps) {
  return <AstrologersScreen {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
});
