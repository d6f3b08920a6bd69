// One process of the load generator: takes its options over IPC and sends back its samples.
import { collect, type LoadOptions } from './load';

process.once('message', (options) => {
  collect(options as LoadOptions).then(
    (samples) => process.send!(samples),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
});
