import React from 'react';
import Svg, {
  ClipPath,
  Defs,
  G,
  Path,
  Rect,
  type SvgProps,
} from 'react-native-svg';

const CLIP_ID = 'svg-send-clip';

export function SvgSend({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <G
        clipPath={`url(#${CLIP_ID})`}
        stroke="#94A3B8"
        strokeWidth={1.25}
        strokeLinecap="round"
      >
        <Path
          d="M13.75 1.25 9.375 13.75 6.875 8.125 1.25 5.625z"
          strokeLinejoin="round"
        />
        <Path d="M13.75 1.25 6.875 8.125" />
      </G>
      <Defs>
        <ClipPath id={CLIP_ID}>
          <Rect width={15} height={15} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
