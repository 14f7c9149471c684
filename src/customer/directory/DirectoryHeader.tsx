/*
 * Draws the top of the directory: the title band with its buttons, the search field, a category
 * row that scrolls sideways and a sort row that wraps. Search text, category, sort and wishlist
 * switch belong to the parent; a tap or a typed letter goes out through a callback and shows once
 * the new value comes back as a prop. The one thing remembered here is a pair of layout
 * measurements, used a single time to bring the opening category into view.
 */
import React, { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { GradientHeader } from '../../ui/GradientHeader';
import { FilterIcon, HeartIcon } from './directoryIcons';
import { CATEGORIES, SORTS, type DirectorySort } from './directoryRules';
import { ChoiceChip } from './ChoiceChip';

export interface DirectoryHeaderProps {
  locale: Locale;
  title: string;
  /**
   * Added to the band's own 18 of top padding, so an inset of 44 gives 62.
   */
  topInset: number;
  /**
   * Without it no back button is drawn and the title starts at the left edge of the band.
   */
  onBack?: () => void;
  headerWishlist: boolean;
  onToggleHeaderWishlist: () => void;
  onOpenFilters: () => void;
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Compared with the `match` of each category, not with its key or its translated label. A value
   * that equals none leaves every chip unfilled and the row unscrolled.
   */
  category: string;
  onCategoryChange: (match: string) => void;
  sort: DirectorySort;
  onSortChange: (sort: DirectorySort) => void;
}

/**
 * Shared by the row's style and the scroll calculation; were the two to differ, the revealed chip
 * would stop at the wrong distance from the edge.
 */
const CHIP_ROW_PADDING = 16;

/**
 * Scrolls the category chosen when the directory opened into view, once both
 * the row's width and that chip's place are known; later choices are made by
 * a tap, on a chip already in view.
 */
function useRevealOpeningChip() {
  const row = useRef<ScrollView>(null);
  // A ref and not state, because storing a measurement should not cause another render. It also
  // lets the two layout events arrive in either order.
  const known = useRef<{
    rowWidth?: number;
    chip?: { x: number; width: number };
    done: boolean;
  }>({ done: false });
  // Runs after each measurement; the first call finds the other value missing and returns, the
  // second does the work.
  const reveal = () => {
    const { rowWidth, chip, done } = known.current;
    if (done || rowWidth === undefined || chip === undefined) {
      return;
    }
    // Set even when no scrolling turns out to be needed, so a later layout event, such as after a
    // rotation, cannot move the row away from where the customer left it.
    known.current.done = true;
    // How far the chip, with the padding after it, reaches past the row's right edge. A chip at
    // 400 with width 90 in a row of 360 gives 400 + 90 + 16 - 360 = 146; scrolled by that, it ends
    // at 344, 16 before the edge. A chip at 16 with width 80 gives -248 and the row stays put.
    const overflow = chip.x + chip.width + CHIP_ROW_PADDING - rowWidth;
    if (overflow > 0) {
      // Jumps without animation, so the row appears already in place instead of sliding as the
      // screen opens.
      row.current?.scrollTo({ x: overflow, animated: false });
    }
  };
  return {
    row,
    onRowLayout: (event: LayoutChangeEvent) => {
      known.current.rowWidth = event.nativeEvent.layout.width;
      reveal();
    },
    onChosenChipLayout: (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      // Keeps the first chip reported. The handler moves to whichever chip is chosen, and a later
      // one must not replace the opening choice.
      known.current.chip ??= { x, width };
      reveal();
    },
  };
}

/** The title band, the search field and the category and sort chips. */
export function DirectoryHeader({
  locale,
  title,
  topInset,
  onBack,
  headerWishlist,
  onToggleHeaderWishlist,
  onOpenFilters,
  search,
  onSearchChange,
  category,
  onCategoryChange,
  sort,
  onSortChange,
}: DirectoryHeaderProps) {
  const categoryRow = useRevealOpeningChip();
  // The layout handler goes to the chosen chip alone, so the hook need not ask which chip
  // reported. Each chip row is a radio group because one choice replaces another, while the
  // wishlist pill is a switch that stands by itself. A long title shrinks from 24 to about 18.7
  // (24 × 0.78) before it is cut.
  return (
    <View>
      <GradientHeader style={[styles.header, { paddingTop: topInset + 18 }]}>
        <View style={styles.titleRow}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack}
              style={styles.back}
            >
              <Text style={styles.backText}>‹</Text>
            </Pressable>
          ) : null}
          <Text
            accessibilityRole="header"
            style={styles.title}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.78}
          >
            {title}
          </Text>
          <Pressable
            accessibilityLabel={translate(locale, 'wishlist')}
            {...choiceAccessibility('switch', headerWishlist)}
            onPress={onToggleHeaderWishlist}
            style={styles.pill}
          >
            <HeartIcon active={headerWishlist} />
            <Text style={styles.pillText}>{translate(locale, 'wishlist')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate(locale, 'filter')}
            onPress={onOpenFilters}
            style={styles.pill}
          >
            <FilterIcon />
            <Text style={styles.pillText}>{translate(locale, 'filter')}</Text>
          </Pressable>
        </View>
        <View style={styles.search}>
          <Text style={styles.searchGlyph}>⌕</Text>
          <TextInput
            value={search}
            onChangeText={onSearchChange}
            placeholder={translate(locale, 'searchAstrologers')}
            placeholderTextColor={APP_THEME.colors.muted}
            style={styles.searchInput}
            numberOfLines={1}
          />
        </View>
      </GradientHeader>
      <ScrollView
        ref={categoryRow.row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={categoryRow.onRowLayout}
        contentContainerStyle={styles.chipRow}
        testID="category-chips"
        accessibilityRole="radiogroup"
      >
        {CATEGORIES.map(entry => (
          <ChoiceChip
            key={entry.key}
            label={translate(locale, entry.key)}
            active={category === entry.match}
            onPress={() => onCategoryChange(entry.match)}
            onLayout={
              category === entry.match
                ? categoryRow.onChosenChipLayout
                : undefined
            }
          />
        ))}
      </ScrollView>
      <View
        style={styles.sortRow}
        accessibilityRole="radiogroup"
        accessibilityLabel={translate(locale, 'sort')}
      >
        <Text style={styles.sortLabel}>{`${translate(locale, 'sort')}:`}</Text>
        {SORTS.map(entry => (
          <ChoiceChip
            key={entry.value}
            label={translate(locale, entry.key)}
            active={sort === entry.value}
            onPress={() => onSortChange(entry.value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which pushes both pills to the right edge and
 * gives the title a limit to shrink against. The sort row wraps because, unlike the category row,
 * it cannot be scrolled.
 */
const styles = StyleSheet.create({
  header: {
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 18,
    borderBottomLeftRadius: APP_THEME.radius.hero,
    borderBottomRightRadius: APP_THEME.radius.hero,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  backText: { color: APP_THEME.colors.primary, fontSize: 24, lineHeight: 26 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: '#FFFFFF',
  },
  pillText: { color: APP_THEME.colors.text, fontSize: 12, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: APP_THEME.radius.control,
    backgroundColor: '#FFFFFF',
  },
  searchGlyph: { color: APP_THEME.colors.muted, fontSize: 18 },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    color: APP_THEME.colors.text,
    fontSize: 14,
  },
  chipRow: {
    gap: 8,
    paddingHorizontal: CHIP_ROW_PADDING,
    paddingVertical: 12,
  },
  sortRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  sortLabel: { color: APP_THEME.colors.muted, fontSize: 13, fontWeight: '600' },
});
