declare module '*.png' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}

// SVG files bundled as pictures (shown by expo-image), like the PNGs.
declare module '*.svg' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}
