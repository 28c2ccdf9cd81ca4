// Metro turns a font file into an asset module (metro.config.js lists woff2 for the browser).
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
