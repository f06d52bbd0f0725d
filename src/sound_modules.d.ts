// Metro turns an imported sound into an asset reference: a registered asset's number on the
// device, the file's address in the browser build.
declare module '*.wav' {
  const source: number | string;
  export default source;
}
