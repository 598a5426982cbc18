// Small pieces of the benchmarks' command lines and figures.

/** The value of `--runs N` on the command line, or `fallback`. */
export function runsArg(argv: string[], fallback: number): number {
  const i = argv.indexOf('--runs')
  if (i < 0) return fallback
  const n = Number(argv[i + 1])
  if (!Number.isInteger(n) || n < 1) throw new Error(`--runs takes a positive whole number, not ${argv[i + 1]}`)
  return n
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2
}

/** The sizes are in KB of 1,000 bytes, the stricter reading of "KB" for a size target. */
export const KB = 1000
