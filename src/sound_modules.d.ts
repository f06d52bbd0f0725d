// Metro turns an imported sound into an asset reference (a registered asset's number).
declare module '*.wav' {
  const source: number;
  export default source;
}

// The asset registry that Metro's asset modules register with (a dependency of React Native).
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    readonly httpServerLocation: string;
    readonly name: string;
    readonly type: string;
  }
  export function getAssetByID(assetId: number): PackagerAsset;
}
