// Images are bundled as assets; importing one gives the reference that <Image source> takes.
declare module '*.png' {
  const asset: number;
  export default asset;
}

// Icon fonts are bundled as assets too.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
