import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CallRingingScreen } from '../../consultation/call/CallRingingScreen';
import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { FloatingMenu } from '../FloatingMenu';
import { AstrologerProfileScreen } from './AstrologerProfileScreen';
import { DirectoryHeader } from './DirectoryHeader';
import { DirectoryList } from './DirectoryList';
import {
  categoryMatchFor,
  OPEN_CRITERIA,
  shownCards,
  type AstrologerListItem,
  type DirectorySort,
} from './directoryRules';
import { FilterSheet, type SheetFilters } from './FilterSheet';
import { useAstrologerDirectory } from './useAstrologerDirectory';
import { useConsultationStarts } from './useConsultationStarts';

export interface AstrologersScreenProps {
  locale: Locale;
  showAsDirectory?: boolean;
  initialCategory?: string;
  initialProfileId?: string;
  recentAstrologerIds?: readonly string[];
  onBack?: () => void;
  onOpenChat?: (conversationId: string) => void;
  onOpenAiChat?: () => void;
}

const OPEN_SHEET: SheetFilters = {
  onlineOnly: false,
  wishlistOnly: false,
  language: 'All',
  minimumRating: 'All',
  priceBand: 'All',
};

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

  const [search, setSearch] = useState('');
  const [category, setCategory] = useState(() =>
    categoryMatchFor(initialCategory),
  );
  const [sort, setSort] = useState<DirectorySort>('Popular');
  const [headerWishlist, setHeaderWishlist] = useState(false);
  const [sheet, setSheet] = useState<SheetFilters>(OPEN_SHEET);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [selectedId, setSelectedId] = useState(initialProfileId);

  useEffect(() => {
    setCategory(categoryMatchFor(initialCategory));
  }, [initialCategory]);
  useEffect(() => {
    setSelectedId(initialProfileId);
  }, [initialProfileId]);

  const cards = useMemo(
    () =>
      shownCards(items, {
        ...sheet,
        recentAstrologerIds,
        wishlist,
        headerWishlist,
        search,
        category,
        sort,
      }),
    [
      items,
      sheet,
      recentAstrologerIds,
      wishlist,
      headerWishlist,
      search,
      category,
      sort,
    ],
  );
  const selected = useMemo(
    () =>
      selectedId === undefined
        ? undefined
        : items.find(item => item.id === selectedId),
    [items, selectedId],
  );

  const resetFilters = useCallback(() => {
    setSearch(OPEN_CRITERIA.search);
    setCategory(OPEN_CRITERIA.category);
    setHeaderWishlist(false);
    setSheet(OPEN_SHEET);
  }, []);
  const changeSheet = useCallback(
    (change: Partial<SheetFilters>) =>
      setSheet(current => ({ ...current, ...change })),
    [],
  );
  const openProfile = useCallback((id: string) => setSelectedId(id), []);
  const closeProfile = useCallback(() => setSelectedId(undefined), []);
  const callAudio = useCallback(
    (item: AstrologerListItem) => handleCall(item, 'audio'),
    [handleCall],
  );
  const callVideo = useCallback(
    (item: AstrologerListItem) => handleCall(item, 'video'),
    [handleCall],
  );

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
  const menuBottom = Math.max(insets.bottom, 16) + 12;

  return (
    <View style={styles.screen} testID="astrologers-screen">
      <DirectoryHeader
        locale={locale}
        title={title}
        topInset={insets.top}
        onBack={onBack}
        headerWishlist={headerWishlist}
        onToggleHeaderWishlist={() => setHeaderWishlist(on => !on)}
        onOpenFilters={() => setSheetOpen(true)}
        search={search}
        onSearchChange={setSearch}
        category={category}
        onCategoryChange={setCategory}
        sort={sort}
        onSortChange={setSort}
      />
      <DirectoryList
        locale={locale}
        loading={loading}
        failed={loadState === 'failed'}
        onRetry={retry}
        cards={cards}
        wishlist={wishlist}
        onReset={resetFilters}
        bottomSpace={menuBottom + 80}
        onOpen={openProfile}
        onToggleWishlist={handleToggleWishlist}
        onChat={handleChat}
        onCall={handleCall}
      />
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
        bottom={menuBottom}
        entries={[
          {
            label: translate(locale, 'talkToAstrologer'),
            kind: 'consult',
            onPress: () => setMenuOpen(false),
          },
          {
            label: translate(locale, 'aiAssistant'),
            kind: 'assistant',
            onPress: () => {
              setMenuOpen(false);
              onOpenAiChat?.();
            },
          },
        ]}
      />
      <FilterSheet
        visible={sheetOpen}
        locale={locale}
        filters={sheet}
        onChange={changeSheet}
        onReset={() => setSheet(OPEN_SHEET)}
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
