import React from 'react';
import Svg, { ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

const SIZE = 15;

interface ClippedLineIconProps extends SvgProps {
  /** Unique per icon: in the browser ids are shared by the whole page. */
  clipId: string;
  /** Stroke settings shared by the drawing, applied to its group. */
  lines?: SvgProps;
  children: React.ReactNode;
}

/**
 * A small fixed-colour line icon clipped to its 15-unit box; `color` changes
 * nothing, while `stroke` redraws its lines in another colour (white on a
 * violet ground).
 */
export function ClippedLineIcon({
  clipId,
  lines,
  children,
  color: _color,
  stroke,
  ...props
}: ClippedLineIconProps) {
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      fill="none"
      {...props}
    >
      <G
        clipPath={`url(#${clipId})`}
        {...lines}
        {...(stroke === undefined ? null : { stroke })}
      >
        {children}
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={SIZE} height={SIZE} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
