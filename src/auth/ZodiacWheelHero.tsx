import React from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const HERO_BACKGROUND = '#10021F';
export const HERO_LABEL = 'Velmora logo inside a gold zodiac wheel';

/** How far the picture reaches below the card's top edge, hidden behind it. */
const REACH_BELOW_CARD_TOP = 32;
const DEFAULT_CARD_TOP_SHARE = 0.45;

export interface ZodiacWheelHeroProps {
  style?: StyleProp<ViewStyle>;
  /** The card's top edge within the screen; 45 % of the window's height until measured. */
  cardTop?: number;
}

export function heroPictureHeight(
  windowWidth: number,
  windowHeight: number,
  cardTop: number | undefined,
): number {
  const top = cardTop ?? windowHeight * DEFAULT_CARD_TOP_SHARE;
  return Math.max(windowWidth, top + REACH_BELOW_CARD_TOP);
}

/** The sign-in screen's artwork behind the card; it takes no touches. */
export function ZodiacWheelHero({ style, cardTop }: ZodiacWheelHeroProps) {
  const window = useWindowDimensions();
  const height = heroPictureHeight(window.width, window.height, cardTop);
  return (
    <View style={[styles.hero, style]} pointerEvents="none">
      <Image
        source={require('../assets/hero-top.jpeg')}
        style={[styles.picture, { height }]}
        resizeMode="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={HERO_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    backgroundColor: HERO_BACKGROUND,
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
  },
});
