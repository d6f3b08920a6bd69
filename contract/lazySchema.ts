import type { z } from 'zod/v3';

import { loadService } from './loadService';
import type * as Contract from './service';

type Loaded = typeof Contract;

// A schema built on its first use, with zod and the contract's schemas fetched then on the web
// (loadService.web.ts): the page's first scripts do not carry zod, and its first checks come
// after the first card. All of them load the one module, so that zod stays in one chunk: a
// module that two chunks share would go into the one the page loads at once. A fetch that
// fails (offline) is tried again on the next use.
export function lazySchema<S>(build: (zod: Loaded['z'], contract: Loaded) => S): () => Promise<S> {
  let schema: Promise<S> | null = null;
  return () => {
    schema ??= loadService().then(
      (module) => build(module.z, module),
      (error: unknown) => {
        schema = null;
        throw error;
      },
    );
    return schema;
  };
}

type SchemaName = {
  [K in keyof Loaded]: Loaded[K] extends z.ZodTypeAny ? K : never;
}[keyof Loaded];

// One of the contract's schemas, fetched on first use.
export const contractSchema = <K extends SchemaName>(name: K) =>
  lazySchema((_zod, contract) => contract[name]);

// What a lazy schema's checks give.
export type LazyInfer<L> = L extends () => Promise<infer S extends z.ZodTypeAny>
  ? z.infer<S>
  : never;
