import React from 'react';
import Svg, {
  ClipPath,
  Defs,
  G,
  Path,
  Rect,
  type SvgProps,
} from 'react-native-svg';

const CLIP_ID = 'svg-mic-clip';

export function SvgMic({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <G
        clipPath={`url(#${CLIP_ID})`}
        stroke="#6D28D9"
        strokeWidth={1.25}
        strokeLinecap="round"
      >
        <Rect x={5.625} y={1.25} width={3.75} height={7.5} rx={1.875} />
        <Path d="M3.125 6.875a4.375 4.375 0 0 0 8.75 0M7.5 11.25v2.5M5.25 13.75h4.5" />
      </G>
      <Defs>
        <ClipPath id={CLIP_ID}>
          <Rect width={15} height={15} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
