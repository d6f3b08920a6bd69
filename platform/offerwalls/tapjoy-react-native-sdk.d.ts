// The plugin ships its TypeScript source but not the declarations that its package.json names:
// the part of it that the adapter uses, as that source and its native bridge define it.
declare module 'tapjoy-react-native-sdk' {
  export interface TapjoyNativeModule {
    // Resolves true once connected; rejects with the SDK's code and message.
    connect(sdkKey: string, flags: Record<string, unknown>): Promise<boolean>;
    // Synchronous on both platforms.
    isConnected(): boolean;
    setUserId(userId: string): Promise<string>;
  }

  export type TJPlacementEvent =
    | 'requestDidSucceed'
    | 'requestDidFail'
    | 'contentIsReady'
    | 'contentDidAppear'
    | 'contentDidDisappear';

  export class TJPlacement {
    static readonly REQUEST_DID_SUCCEED: 'requestDidSucceed';
    static readonly REQUEST_DID_FAIL: 'requestDidFail';
    static readonly CONTENT_IS_READY: 'contentIsReady';
    static readonly CONTENT_DID_APPEAR: 'contentDidAppear';
    static readonly CONTENT_DID_DISAPPEAR: 'contentDidDisappear';

    name: string;
    // The SDK's message after 'requestDidFail'.
    error: string | undefined;
    constructor(name: string);
    requestContent(): void;
    showContent(): void;
    isContentReady(): boolean;
    isContentAvailable(): boolean;
    // From eventemitter3, which the class extends.
    on(event: TJPlacementEvent, listener: (placement: TJPlacement) => void): this;
    removeAllListeners(event?: TJPlacementEvent): this;
  }

  export const Tapjoy: TapjoyNativeModule;
  export default Tapjoy;
}
