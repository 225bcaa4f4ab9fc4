declare module '*.png' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}
