// Font files are bundled as assets; importing one gives the module reference that expo-asset resolves.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
