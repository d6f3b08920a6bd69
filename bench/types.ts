// What `npm run bench` runs: each benchmark measures its subject and a baseline in the same run.
export interface Bench {
  name: string;
  description: string;
  run(): Promise<void>;
}
