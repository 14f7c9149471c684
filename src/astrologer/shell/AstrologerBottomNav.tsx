/*
 * Draws the bottom tab bar of the workspace and reports presses on it. The bar holds no selection
 * of its own: the caller passes the selected tab in, a press goes out through onSelect, and the
 * highlight moves once the caller passes the new value back. A fixed table supplies the tabs and
 * their icons, and each row becomes a memoised item that derives its colours and accessibility
 * state from one active flag.
 */
import React, { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { MotionPressable } from '../../ui/MotionPressable';
import { SvgCalendar } from '../../ui/SvgCalendar';
import { SvgChat } from '../../ui/SvgChat';
import { SvgDashboard } from '../../ui/SvgDashboard';
import { SvgEarnings } from '../../ui/SvgEarnings';
import { SvgProfile } from '../../ui/SvgProfile';
import { TabHighlight } from '../../ui/TabHighlight';
import type { AstrologerTab } from '../workspaceRules';

/**
 * Each colour is used twice in an item, for the icon and for the label text, so the two stay the
 * same shade.
 */
const SELECTED = '#6D28D9';
const UNSELECTED = '#94A3B8';

/**
 * The order here is the order on screen, left to right. A tab value also serves as the React key,
 * as the translation key of the label and as the argument of onSelect, so it must be unique and
 * have a translation.
 */
const ITEMS: ReadonlyArray<{
  tab: AstrologerTab;
  Icon: ComponentType<SvgProps>;
}> = [
  { tab: 'dashboard', Icon: SvgDashboard },
  { tab: 'sessions', Icon: SvgChat },
  { tab: 'calendar', Icon: SvgCalendar },
  { tab: 'earnings', Icon: SvgEarnings },
  { tab: 'profile', Icon: SvgProfile },
];

interface AstrologerBottomNavProps {
  locale: Locale;
  selected: AstrologerTab;
  onSelect: (tab: AstrologerTab) => void;
}

/** The workspace's five tabs. */
export function AstrologerBottomNav({
  locale,
  selected,
  onSelect,
}: AstrologerBottomNavProps) {
  // The bottom inset is added to a fixed 6, so an inset of 34 gives a padding of 40 and an inset
  // of 0 still leaves 6.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + 6 }]}
      accessibilityRole="tablist"
    >
      {ITEMS.map(({ tab, Icon }) => (
        <BottomNavItem
          key={tab}
          tab={tab}
          Icon={Icon}
          label={translate(locale, tab)}
          active={tab === selected}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

interface BottomNavItemProps {
  tab: AstrologerTab;
  Icon: ComponentType<SvgProps>;
  label: string;
  active: boolean;
  onSelect: (tab: AstrologerTab) => void;
}

/**
 * With memo, a change of tab re-renders the two items whose active flag flips. This holds while
 * the caller passes the same onSelect function; a new function on each render would redraw the
 * whole row.
 */
const BottomNavItem = memo(function NavItem({
  tab,
  Icon,
  label,
  active,
  onSelect,
}: BottomNavItemProps) {
  const color = active ? SELECTED : UNSELECTED;
  return (
    <MotionPressable
      accessibilityLabel={label}
      {...choiceAccessibility('tab', active)}
      onPress={() => onSelect(tab)}
      style={styles.item}
    >
      <View style={styles.iconSlot}>
        <TabHighlight active={active} />
        {/* The pill moves with a transform, which would draw it over a plain sibling. */}
        <View style={styles.icon}>
          <Icon width={24} height={24} color={color} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, { color }, active && styles.labelActive]}
      >
        {label}
      </Text>
    </MotionPressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.backgroundElevated,
  },
  item: { flex: 1, alignItems: 'center', gap: 3 },
  iconSlot: {
    width: 46,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { zIndex: 1 },
  label: { fontSize: 10, fontWeight: '600' },
  labelActive: { fontWeight: '800' },
});
