// In-app purchase store (Google Play, App Store) for consumable credit packages.
export interface StoreProduct {
  productId: string;
  title: string;
  description: string;
  price: string; // the price as a number in text, as the store gives it
  localizedPrice: string;
  currency: string;
}

export interface StorePurchase {
  productId: string;
  transactionId?: string;
  transactionDate?: number;
  transactionReceipt?: string;
  purchaseToken?: string;
  signatureAndroid?: string;
}

export interface StoreError {
  code: string;
  message: string;
}

export interface Purchases {
  initConnection(): Promise<boolean>;
  endConnection(): Promise<void>;
  // Consumes every consumable the account still owns (Google Play; a no-op elsewhere).
  consumeAllOwned(): Promise<void>;
  getProducts(skus: readonly string[]): Promise<StoreProduct[]>;
  // `accountId` binds the purchase to its buyer (Play's obfuscated account id, the App Store's
  // app account token), so the service credits that account whoever validates it.
  requestPurchase(sku: string, accountId?: string): Promise<void>;
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
  // Purchases the store still holds unfinished, e.g. after a failed validation.
  getPendingPurchases(): Promise<StorePurchase[]>;
  onPurchaseUpdated(listener: (purchase: StorePurchase) => void): () => void;
  onPurchaseError(listener: (error: StoreError) => void): () => void;
}
