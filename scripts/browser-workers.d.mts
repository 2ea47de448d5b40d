/**
 * Types a claim on shared browser-test cores, which `release` ends.
 */
export function claimWorkers(options: {
  cores: number;
  wanted: number;
  dir?: string;
  pid?: number;
  alive?: (pid: number) => boolean;
}): { workers: number; others: number; release: () => void };
