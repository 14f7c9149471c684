/*
 * Draws the customer shell's bottom bar and reports presses on it. The bar holds no state: the
 * current route comes in as a prop, the matching button is drawn as selected, and a press only
 * calls `onSelect` with the tab's key. That key also picks the icon and the translated label, so
 * one string ties the three together. The highlight moves only once the parent passes a new
 * `route`.
 */
import React, { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { MotionPressable } from '../../ui/MotionPressable';
import { SvgChat } from '../../ui/SvgChat';
import { SvgDashboard } from '../../ui/SvgDashboard';
import { SvgProfile } from '../../ui/SvgProfile';
import { TabHighlight } from '../../ui/TabHighlight';
import type { CustomerRoute, CustomerTab } from './customerRoutes';
import { ExploreNavIcon, WalletNavIcon } from './navIcons';

const ICON_SIZE = 22;

/**
 * The order of the keys here is the order of the tabs on screen, since the bar iterates over this
 * object. The `Record` type makes a tab without an icon a compile error.
 */
const TAB_ICONS: Record<CustomerTab, ComponentType<SvgProps>> = {
  home: SvgDashboard,
  explore: ExploreNavIcon,
  chat: SvgChat,
  wallet: WalletNavIcon,
  profile: SvgProfile,
};

interface TabButtonProps {
  label: string;
  active: boolean;
  onPress: () => void;
  Icon: ComponentType<SvgProps>;
}

export const TabButton = memo(function TabButtonView({
  label,
  active,
  onPress,
  Icon,
}: TabButtonProps) {
  // Colours the icon only; the label takes the same two theme colours from `label` and
  // `activeLabel`, so a change of colour has to be made in both places.
  const color = active ? APP_THEME.colors.primary : APP_THEME.colors.muted;
  return (
    <MotionPressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      <View style={styles.iconSlot}>
        <TabHighlight active={active} />
        <View style={styles.icon}>
          <Icon width={ICON_SIZE} height={ICON_SIZE} color={color} />
        </View>
      </View>
      <Text
        style={[styles.label, active && styles.activeLabel]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.78}
      >
        {label}
      </Text>
    </MotionPressable>
  );
});

interface CustomerTabBarProps {
  locale: Locale;
  route: CustomerRoute;
  onSelect: (tab: CustomerTab) => void;
}

/**
 * A route that is not a tab, such as 'horoscope', matches no key, so the bar then shows no button
 * as selected.
 */
export function CustomerTabBar({
  locale,
  route,
  onSelect,
}: CustomerTabBarProps) {
  // The bottom inset is added to the bar's own 8 points: an inset of 34 gives a padding of 42, and
  // an inset of 0 still leaves 8.
  const insets = useSafeAreaInsets();
  // `Object.keys` is typed as `string[]`, hence the cast; string keys come back in the order they
  // were written, so 'home' is first.
  const tabs = Object.keys(TAB_ICONS) as CustomerTab[];
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}
      accessibilityRole="tablist"
    >
      {tabs.map(tab => (
        <TabButton
          key={tab}
          label={translate(locale, tab)}
          active={route === tab}
          onPress={() => onSelect(tab)}
          Icon={TAB_ICONS[tab]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    paddingHorizontal: 6,
    backgroundColor: APP_THEME.colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: APP_THEME.colors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    gap: 3,
    paddingVertical: 2,
  },
  iconSlot: {
    width: 46,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Above the highlight, which is laid out absolutely behind it.
  icon: { zIndex: 1 },
  label: {
    color: APP_THEME.colors.muted,
    fontSize: 12,
    fontWeight: '500',
  },
  activeLabel: {
    color: APP_THEME.colors.primary,
    fontWeight: '700',
  },
});
