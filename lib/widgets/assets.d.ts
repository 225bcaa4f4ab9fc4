declare module '*.png' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}

// SVG files bundled as pictures (shown by expo-image), like the PNGs.
declare module '*.svg' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}

// The web build's font files (assets/fonts), loaded by lib/shared/size/loadFonts.web.ts: in a
// web bundle a file that is not a picture is its address.
declare module '*.woff2' {
  const address: string;
  export default address;
}
