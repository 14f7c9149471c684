import React from 'react';
import Svg, {
  Defs,
  Image,
  Pattern,
  Rect,
  type SvgProps,
} from 'react-native-svg';

interface PictureIconProps extends SvgProps {
  designWidth: number;
  designHeight: number;
  /** Unique per icon: in the browser ids are shared by the whole page. */
  patternId: string;
  /** A 100 by 100 PNG as a data address. */
  picture: string;
  /** Maps the picture onto the box, in the box's own units. */
  pictureTransform?: string;
}

/** An icon whose whole box shows one embedded picture; `color` changes nothing. */
export function PictureIcon({
  designWidth,
  designHeight,
  patternId,
  picture,
  pictureTransform = 'scale(0.01)',
  color: _color,
  ...props
}: PictureIconProps) {
  return (
    <Svg
      width={designWidth}
      height={designHeight}
      viewBox={`0 0 ${designWidth} ${designHeight}`}
      fill="none"
      {...props}
    >
      <Rect
        width={designWidth}
        height={designHeight}
        fill={`url(#${patternId})`}
      />
      <Defs>
        <Pattern
          id={patternId}
          patternContentUnits="objectBoundingBox"
          width={1}
          height={1}
        >
          <Image
            href={picture}
            width={100}
            height={100}
            transform={pictureTransform}
          />
        </Pattern>
      </Defs>
    </Svg>
  );
}
