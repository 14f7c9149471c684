/*
 * Draws the call icons as SVG paths in a 24 by 24 view box, so one size value scales each picture
 * evenly. The accept and decline icons both render the same handset and differ only in the rotated
 * wrapper around the second.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const HANDSET_PATH =
  'M6.62 10.79a15.1 15.1 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z';

export interface HandsetIconProps {
  size?: number;
}

/** A white telephone handset. */
export function PhoneHandset({ size = 26 }: HandsetIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HANDSET_PATH} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * An omitted size is passed on as undefined, so the handset's own default of 26 applies.
 */
export function IconPhoneAccept({ size }: HandsetIconProps) {
  return <PhoneHandset size={size} />;
}

/** The handset turned by 135 degrees, hung up. */
export function IconPhoneDecline({ size }: HandsetIconProps) {
  return (
    <View style={DECLINE_TURN}>
      <PhoneHandset size={size} />
    </View>
  );
}

const DECLINE_TURN = { transform: [{ rotate: '135deg' }] };

/**
 * Centred on (9, 9) with points reaching 7.5 units, from 1.5 to 16.5; the small star is centred on
 * (19, 17) and reaches 3.5.
 */
const LARGE_STAR =
  'M9 1.5 10.9 7.1 16.5 9 10.9 10.9 9 16.5 7.1 10.9 1.5 9 7.1 7.1z';
const SMALL_STAR =
  'M19 13.5 19.9 16.1 22.5 17 19.9 17.9 19 20.5 18.1 17.9 15.5 17 18.1 16.1z';

/** A large and a small four-pointed gold star. */
export function IconSparkle({ size = 13 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={LARGE_STAR} fill="#F5C453" />
      <Path d={SMALL_STAR} fill="#F5C453" opacity={0.7} />
    </Svg>
  );
}
