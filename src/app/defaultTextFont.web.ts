// The browser's 'react-native' (preview/react-native-shim.ts) gives Text and
// TextInput the same default style as the phone, so there is nothing to do.
export function installDefaultTextFont(): void {}
