// The parts of the web build's own modules that tests render with (the web build itself reaches
// them through react-native's names).
declare module 'react-native-web' {
  export const FlatList: typeof import('react-native').FlatList;
}

declare module 'react-dom/client' {
  export function createRoot(host: Element): { render(node: import('react').ReactNode): void; unmount(): void };
}
