import type { KeyValueStorage } from '../../platform/storage/types';
import { likeMarkerKey } from '../../contract/storageKeys';

// The ids among `ids` that this device has liked. One batch read; should it fail, each marker
// is read on its own so that one bad entry does not hide the others.
export async function readLikedIds(
  storage: KeyValueStorage,
  ids: readonly string[],
  onReadError: (error: unknown) => void,
): Promise<string[]> {
  if (ids.length === 0) return [];
  try {
    const entries = await storage.multiGet(ids.map(likeMarkerKey));
    return ids.filter((_, index) => entries[index]?.[1] != null);
  } catch {
    const found = await Promise.all(
      ids.map(async (id) => {
        try {
          return (await storage.getItem(likeMarkerKey(id))) !== null;
        } catch (error) {
          onReadError(error);
          return false;
        }
      }),
    );
    return ids.filter((_, index) => found[index]);
  }
}
