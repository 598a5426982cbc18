// The diagnostic log: short lines such as "error". Never pass it a token, a password or a query.
export const log = {
  line(text: string): void {
    console.warn(`[orvane] ${text}`)
  },
}
