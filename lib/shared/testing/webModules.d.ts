// The part of the web build's own module that tests render with (the web build itself reaches it
// through react-native's name).
declare module 'react-native-web' {
  export const FlatList: typeof import('react-native').FlatList;
}
