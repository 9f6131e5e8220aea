// The two pieces of react-native-web the web picture uses, which it ships without types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };
  export function getAssetByID(id: number): Asset | undefined;
  export function registerAsset(asset: Asset): number;
}
