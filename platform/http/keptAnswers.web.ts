import { KEPT_ANSWERS_PREFIX } from '../../contract/storageKeys';

// The worker's caches are the page's too: the page drops them itself, with or without a worker.
export async function forgetKept(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith(KEPT_ANSWERS_PREFIX)).map((name) => caches.delete(name)),
  );
}
