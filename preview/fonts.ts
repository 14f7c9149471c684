// The phone's default text font, for the browser: the same Poppins files the
// Android build ships, under the family name the app's default style uses.
// Each address is written out in full so Vite can resolve it.
const faces: ReadonlyArray<readonly [number, URL]> = [
  [
    400,
    new URL(
      '../android/app/src/main/res/font/poppins_regular.ttf',
      import.meta.url,
    ),
  ],
  [
    500,
    new URL(
      '../android/app/src/main/res/font/poppins_medium.ttf',
      import.meta.url,
    ),
  ],
  [
    600,
    new URL(
      '../android/app/src/main/res/font/poppins_semibold.ttf',
      import.meta.url,
    ),
  ],
  [
    700,
    new URL(
      '../android/app/src/main/res/font/poppins_bold.ttf',
      import.meta.url,
    ),
  ],
  [
    800,
    new URL(
      '../android/app/src/main/res/font/poppins_extrabold.ttf',
      import.meta.url,
    ),
  ],
  [
    900,
    new URL(
      '../android/app/src/main/res/font/poppins_black.ttf',
      import.meta.url,
    ),
  ],
];

export function installPreviewFonts(): void {
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ([weight, url]) =>
        `@font-face { font-family: poppins; font-weight: ${weight}; src: url("${url.href}") format("truetype"); }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
