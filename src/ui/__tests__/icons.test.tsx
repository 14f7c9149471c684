/*
 * Renders every icon in the ICONS table and compares what react-native-svg hands to the platform
 * with the icon's design size, colours and embedded picture. Two helpers build the rows, which are
 * then split by kind, so a row's kind decides which groups of tests its icon goes through. The
 * tests read the drawing through the element with the test ID 'icon', so each render has to pass
 * that ID.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { processColor } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import type { TestInstance } from 'test-renderer';

import { SvgBack } from '../SvgBack';
import { SvgBell } from '../SvgBell';
import { SvgBook } from '../SvgBook';
import { SvgCalendar } from '../SvgCalendar';
import { SvgChat } from '../SvgChat';
import { SvgChatConsultation } from '../SvgChatConsultation';
import { SvgChatPhone } from '../SvgChatPhone';
import { SvgChatVideo } from '../SvgChatVideo';
import { SvgDashboard } from '../SvgDashboard';
import { SvgEarnings } from '../SvgEarnings';
import { SvgFaceRead } from '../SvgFaceRead';
import { SvgKpSystem } from '../SvgKpSystem';
import { SvgMercury } from '../SvgMercury';
import { SvgMessage } from '../SvgMessage';
import { SvgMic } from '../SvgMic';
import { SvgNotification } from '../SvgNotification';
import { SvgNumerology } from '../SvgNumerology';
import { SvgPalmistry } from '../SvgPalmistry';
import { SvgPayment } from '../SvgPayment';
import { SvgPhone } from '../SvgPhone';
import { SvgProfile } from '../SvgProfile';
import { SvgProfileWallet } from '../SvgProfileWallet';
import { SvgRupee } from '../SvgRupee';
import { SvgSend } from '../SvgSend';
import { SvgStar } from '../SvgStar';
import { SvgSupport } from '../SvgSupport';
import { SvgTime } from '../SvgTime';
import { SvgVastu } from '../SvgVastu';
import { SvgVedic } from '../SvgVedic';
import { SvgVideo } from '../SvgVideo';
import { SvgWallet } from '../SvgWallet';

/**
 * Only the first kind takes its colour from the color prop. The other two are tested together as
 * icons that ignore it, and pictures get the embedding and placement tests on top.
 */
type IconKind = 'current colour' | 'fixed colour' | 'picture';

/** Where a picture lands in its icon's box, in design units. */
interface Placement {
  left: number;
  top: number;
  width: number;
  height: number;
  /**
   * True when the picture is flipped vertically; left and top still name the upper left corner of
   * the area it covers.
   */
  mirroredTopToBottom: boolean;
}

interface IconRow {
  name: string;
  Icon: (props: SvgProps) => React.JSX.Element;
  width: number;
  height: number;
  kind: IconKind;
  /** Source PNG of a picture icon, in src/assets/icon-pictures. */
  picture?: string;
  placement?: Placement;
}

/**
 * The row name is the component function's own name, which $name prints in the test titles.
 */
function vector(
  Icon: IconRow['Icon'],
  width: number,
  height: number,
  kind: IconKind,
): IconRow {
  return { name: Icon.name, Icon, width, height, kind };
}

/**
 * The placement defaults to the whole box, and the given parts override it because they are spread
 * last. For SvgWallet, { left: 1, width: 12 } over a 14 x 12 box gives left 1, top 0, width 12 and
 * height 12.
 */
function picture(
  Icon: IconRow['Icon'],
  width: number,
  height: number,
  file: string,
  placement: Partial<Placement> = {},
): IconRow {
  return {
    name: Icon.name,
    Icon,
    width,
    height,
    kind: 'picture',
    picture: file,
    placement: {
      left: 0,
      top: 0,
      width,
      height,
      mirroredTopToBottom: false,
      ...placement,
    },
  };
}

const ICONS: IconRow[] = [
  vector(SvgDashboard, 22, 22, 'current colour'),
  vector(SvgChat, 22, 22, 'current colour'),
  vector(SvgProfile, 22, 22, 'current colour'),
  vector(SvgCalendar, 22, 22, 'current colour'),
  vector(SvgEarnings, 22, 22, 'current colour'),
  vector(SvgBell, 18, 18, 'fixed colour'),
  vector(SvgBack, 16, 16, 'fixed colour'),
  vector(SvgChatPhone, 15, 15, 'fixed colour'),
  vector(SvgChatVideo, 15, 15, 'fixed colour'),
  vector(SvgMic, 15, 15, 'fixed colour'),
  vector(SvgSend, 15, 15, 'fixed colour'),
  vector(SvgMessage, 15, 15, 'fixed colour'),
  picture(SvgChatConsultation, 15, 15, 'chat-consultation.png'),
  picture(SvgVedic, 25, 25, 'vedic.png'),
  picture(SvgMercury, 25, 25, 'mercury.png'),
  picture(SvgNumerology, 24, 24, 'numerology.png'),
  picture(SvgVastu, 24, 24, 'vastu.png'),
  picture(SvgPalmistry, 24, 24, 'palmistry.png'),
  picture(SvgKpSystem, 24, 24, 'kp-system.png'),
  picture(SvgBook, 24, 24, 'book.png'),
  picture(SvgFaceRead, 24, 24, 'face-read.png'),
  picture(SvgRupee, 18, 18, 'rupee.png'),
  picture(SvgTime, 18, 18, 'time.png'),
  // Square picture in a 14 x 12 box: one empty unit on each side.
  picture(SvgWallet, 14, 12, 'wallet.png', { left: 1, width: 12 }),
  picture(SvgNotification, 18, 18, 'notification.png'),
  picture(SvgStar, 18, 18, 'star.png'),
  picture(SvgSupport, 18, 18, 'support.png'),
  picture(SvgPayment, 18, 18, 'payment.png'),
  picture(SvgProfileWallet, 18, 18, 'profile-wallet.png'),
  picture(SvgVideo, 15, 15, 'video.png'),
  picture(SvgPhone, 15, 15, 'phone.png', { mirroredTopToBottom: true }),
];

const CURRENT_COLOUR_ICONS = ICONS.filter(i => i.kind === 'current colour');
/**
 * Holds pictures as well as fixed-colour vectors, so both are checked for ignoring the color prop.
 */
const OWN_COLOUR_ICONS = ICONS.filter(i => i.kind !== 'current colour');
const PICTURE_ICONS = ICONS.filter(i => i.kind === 'picture');

const PICTURE_DIR = path.join(__dirname, '..', '..', 'assets', 'icon-pictures');
const PICTURE_SIZE = 100;
/**
 * The PNG colour type for red, green, blue and alpha samples.
 */
const RGBA_COLOUR_TYPE = 6;
// react-native-svg's codes for a brush that paints in the current colour and
// for units relative to the painted shape's box.
const CURRENT_COLOR_BRUSH = 2;
const OBJECT_BOUNDING_BOX = 0;

/** The root of the drawing as react-native-svg hands it to the platform. */
function drawingRoot(): TestInstance {
  return screen.getByTestId('icon');
}

/**
 * Looks at fill and stroke alike, since a shape may use the current colour for either; one match
 * is enough. Nodes without a brush are passed over by the optional chaining.
 */
function paintsInCurrentColour(): boolean {
  return (
    drawingRoot().queryAll(
      node =>
        node.props.fill?.type === CURRENT_COLOR_BRUSH ||
        node.props.stroke?.type === CURRENT_COLOR_BRUSH,
    ).length > 0
  );
}

/** Where the embedded picture lands in design units, from the pattern's transform. */
function picturePlacement(width: number, height: number): Placement {
  const [image] = drawingRoot().queryAll(n => n.props.src?.uri !== undefined);
  // The matrix is [a, b, c, d, e, f]: a and d scale, e and f shift. The terms b and c are not
  // read, so the result describes scaling, flipping and shifting only.
  const [a, , , d, e, f] = image.props.matrix as number[];
  // The transform works in fractions of the box, so each result is multiplied by the box size. For
  // an image 100 units wide in a box 14 wide, a = 0.12 / 14 and e = 1 / 14 give width 12 and left
  // 1. A negative d puts the image's far edge above its origin: with f = 1, d = -0.01, image
  // height 100 and box height 15, top is 15 and bottom 0, which the minimum and absolute value
  // below turn into top 0 and height 15.
  const top = f * height;
  const bottom = top + d * image.props.height * height;
  return {
    left: e * width,
    width: a * image.props.width * width,
    top: Math.min(top, bottom),
    height: Math.abs(bottom - top),
    mirroredTopToBottom: d < 0,
  };
}

describe.each(ICONS)('$name', ({ Icon, width, height }) => {
  it('draws its design box by default, with no fill of its own', async () => {
    await render(<Icon testID="icon" />);
    expect(drawingRoot().props).toMatchObject({
      width,
      height,
      minX: 0,
      minY: 0,
      vbWidth: width,
      vbHeight: height,
      fill: 'none',
    });
  });

  it('scales its whole design to a given width and height', async () => {
    // Width and height differ so that swapped values would fail. The view box must stay at the
    // design size, because that is what makes the drawing scale.
    await render(<Icon testID="icon" width={36} height={40} />);
    expect(drawingRoot().props).toMatchObject({
      width: 36,
      height: 40,
      vbWidth: width,
      vbHeight: height,
    });
  });

  it('passes other properties on to the drawing root', async () => {
    await render(
      <Icon testID="icon" accessibilityLabel="Open" style={{ margin: 4 }} />,
    );
    expect(screen.getByLabelText('Open').props.testID).toBe('icon');
    // The outermost rendered element must be the drawing itself, so an icon wrapped in an extra
    // view would fail here.
    expect(screen.root?.props.testID).toBe('icon');
    expect(drawingRoot()).toHaveStyle({ margin: 4 });
  });
});

describe.each(CURRENT_COLOUR_ICONS)('$name', ({ Icon }) => {
  it.each(['#94A3B8', '#6D28D9'])('draws in the given colour %s', async c => {
    await render(<Icon testID="icon" color={c} />);
    expect(drawingRoot().props.color).toBe(c);
    // The color prop on the root has no effect unless a shape paints in the current colour, so
    // both are checked.
    expect(paintsInCurrentColour()).toBe(true);
  });
});

describe.each(OWN_COLOUR_ICONS)('$name', ({ Icon }) => {
  it('keeps its own colours whatever colour it is given', async () => {
    await render(<Icon testID="icon" />);
    // Captured before the second render, because screen then shows the new tree. Comparing whole
    // trees also catches a color prop that merely reaches the root.
    const uncoloured = screen.toJSON();
    await render(<Icon testID="icon" color="#FFFFFF" />);
    expect(screen.toJSON()).toEqual(uncoloured);
    expect(paintsInCurrentColour()).toBe(false);
  });
});

describe.each([
  ['SvgChatPhone', SvgChatPhone],
  ['SvgChatVideo', SvgChatVideo],
])('%s', (_name, Icon) => {
  /** The colours its lines are stroked in, as react-native-svg hands them on. */
  const strokes = () =>
    drawingRoot()
      .queryAll(node => node.props.stroke !== undefined)
      .map(node => node.props.stroke.payload);

  it('draws its lines in violet, or in a stroke colour given for a dark ground', async () => {
    await render(<Icon testID="icon" />);
    // The list holds exactly one entry, so a second node with a stroke of its own would fail.
    // processColor gives the numeric form in which the colour is handed on.
    expect(strokes()).toEqual([processColor('#6D28D9')]);
    await render(<Icon testID="icon" stroke="#FFFFFF" />);
    expect(strokes()).toEqual([processColor('#FFFFFF')]);
  });
});

describe.each(PICTURE_ICONS)('$name', row => {
  const { Icon, width, height } = row;
  // Read while the tests are being collected, so a missing file fails the suite before these tests
  // run. Rows of this kind come from picture(), which sets the file name; the fallback only
  // satisfies the optional type.
  const png = fs.readFileSync(path.join(PICTURE_DIR, row.picture ?? ''));

  it('embeds its source picture, a 100 x 100 PNG with alpha', async () => {
    // A PNG has the letters 'PNG' at bytes 1 to 3, its width at byte 16 and height at byte 20 as
    // big-endian 32-bit numbers, and its colour type at byte 25.
    expect(png.toString('ascii', 1, 4)).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(PICTURE_SIZE);
    expect(png.readUInt32BE(20)).toBe(PICTURE_SIZE);
    expect(png[25]).toBe(RGBA_COLOUR_TYPE);
    await render(<Icon testID="icon" />);
    const [image] = drawingRoot().queryAll(n => n.props.src !== undefined);
    // The data URI must match the file byte for byte, so replacing a PNG means replacing the copy
    // embedded in its icon as well.
    expect(image.props.src.uri).toBe(
      `data:image/png;base64,${png.toString('base64')}`,
    );
  });

  it('fills its whole box through a pattern in the box units', async () => {
    await render(<Icon testID="icon" width={36} height={36} />);
    const [pattern] = drawingRoot().queryAll(
      n => n.props.patternContentUnits !== undefined,
    );
    // In box units, a width and height of 1 make one tile cover the whole shape, so the picture
    // does not repeat.
    expect(pattern.props).toMatchObject({
      patternUnits: OBJECT_BOUNDING_BOX,
      patternContentUnits: OBJECT_BOUNDING_BOX,
      width: 1,
      height: 1,
    });
    const filled = drawingRoot().queryAll(
      n => n.props.fill?.brushRef === pattern.props.name,
    );
    expect(filled).toHaveLength(1);
    // The filled shape keeps its design size although the icon is drawn at 36 x 36, since the view
    // box does the scaling.
    expect(filled[0].props).toMatchObject({ x: 0, y: 0, width, height });
  });

  it('places its picture where its design puts it', async () => {
    await render(<Icon testID="icon" />);
    const placed = picturePlacement(width, height);
    const expected = row.placement as Placement;
    expect(placed.mirroredTopToBottom).toBe(expected.mirroredTopToBottom);
    for (const side of ['left', 'top', 'width', 'height'] as const) {
      // The sides come out of fractions such as 1 / 14, so they need only agree to within 0.00005.
      expect(placed[side]).toBeCloseTo(expected[side], 4);
    }
  });
});
