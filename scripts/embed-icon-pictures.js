// Writes each picture of src/assets/icon-pictures into its icon's `PICTURE`
// constant (face-read.png -> src/ui/SvgFaceRead.tsx), so the data embedded in
// the icons is always the checked-in PNGs.
//   node scripts/embed-icon-pictures.js          rewrite the icons
//   node scripts/embed-icon-pictures.js --check  only report stale icons
const fs = require('node:fs');
const path = require('node:path');

const repoRoot = path.join(__dirname, '..');
const pictureDir = path.join(repoRoot, 'src', 'assets', 'icon-pictures');
const iconDir = path.join(repoRoot, 'src', 'ui');
/**
 * Without the g flag, test() keeps no position between files and replace() changes just the first
 * match. The literal may sit on the line of the = or below it, and an empty payload matches too,
 * so a new icon can start with one.
 */
const PICTURE_CONSTANT =
  /const PICTURE =\s*'data:image\/png;base64,[A-Za-z0-9+/=]*';/;
const PNG_SIGNATURE = '89504e470d0a1a0a';
const RGBA_COLOUR_TYPE = 6;
const PICTURE_SIZE = 100;

function iconFileFor(pictureFile) {
  const words = path.basename(pictureFile, '.png').split('-');
  const name = words.map(w => w.charAt(0).toUpperCase() + w.slice(1)).join('');
  return path.join(iconDir, `Svg${name}.tsx`);
}

/**
 * Checks the header at fixed PNG offsets before returning the whole file: signature at 0, IHDR tag
 * at 12, width at 16, height at 20, colour type at 25. isPng comes first so that a file too short
 * for the tag is reported as a bad picture instead of failing in readUInt32BE.
 */
function readPicture(file) {
  const bytes = fs.readFileSync(file);
  const isPng =
    bytes.subarray(0, 8).toString('hex') === PNG_SIGNATURE &&
    bytes.toString('ascii', 12, 16) === 'IHDR';
  const fits =
    isPng &&
    bytes.readUInt32BE(16) === PICTURE_SIZE &&
    bytes.readUInt32BE(20) === PICTURE_SIZE &&
    bytes[25] === RGBA_COLOUR_TYPE;
  if (!fits) {
    throw new Error(
      `${path.relative(repoRoot, file)} is not a ${PICTURE_SIZE}x${PICTURE_SIZE} RGBA PNG.`,
    );
  }
  return bytes;
}

/**
 * Returns the icons whose text differs from what their picture yields; with check set, nothing is
 * written. A throw stops the loop midway, so icons earlier in sorted order may already be
 * rewritten.
 */
function embedAll({ check }) {
  const pictures = fs
    .readdirSync(pictureDir)
    .filter(f => f.endsWith('.png'))
    .sort();
  const iconsWithPictures = new Set();
  const stale = [];
  for (const picture of pictures) {
    const iconFile = iconFileFor(picture);
    const relativeIcon = path.relative(repoRoot, iconFile);
    if (!fs.existsSync(iconFile)) {
      throw new Error(`${picture} has no icon: ${relativeIcon} is missing.`);
    }
    const source = fs.readFileSync(iconFile, 'utf8');
    if (!PICTURE_CONSTANT.test(source)) {
      throw new Error(`${relativeIcon} has no PICTURE constant.`);
    }
    // Base64 contains no $, so the data can go into a replacement string unescaped.
    const data = readPicture(path.join(pictureDir, picture)).toString('base64');
    // The line break after `=` is how Prettier lays out the long literal.
    const updated = source.replace(
      PICTURE_CONSTANT,
      `const PICTURE =\n  'data:image/png;base64,${data}';`,
    );
    iconsWithPictures.add(iconFile);
    // The whole text is compared, so the right data on the same line as the = still counts as
    // stale.
    if (updated !== source) {
      stale.push(relativeIcon);
      if (!check) {
        fs.writeFileSync(iconFile, updated);
      }
    }
  }
  // The reverse check: an icon that has a PICTURE constant but no PNG would otherwise keep data
  // nothing can regenerate.
  const orphans = fs
    .readdirSync(iconDir)
    .filter(f => /^Svg.*\.tsx$/.test(f))
    .map(f => path.join(iconDir, f))
    .filter(f => !iconsWithPictures.has(f))
    .filter(f => PICTURE_CONSTANT.test(fs.readFileSync(f, 'utf8')));
  if (orphans.length > 0) {
    const names = orphans.map(f => path.relative(repoRoot, f)).join(', ');
    throw new Error(`No picture in ${pictureDir} for: ${names}.`);
  }
  return stale;
}

function main() {
  const check = process.argv.includes('--check');
  const stale = embedAll({ check });
  if (check && stale.length > 0) {
    console.error(`Embedded pictures out of date in: ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(
    check
      ? 'Embedded icon pictures are up to date.'
      : `Embedded icon pictures: ${stale.length} icon(s) rewritten.`,
  );
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
