import type { Screen } from '../app/kit/screen'

/** A screen of numbered entries, each opening the address of its number below `base`. */
export class NumberedEntries<N extends number> {
  constructor(
    private readonly s: Screen,
    private readonly base: string,
  ) {}

  openItem(n: N): void {
    this.s.nav.goToAddress(`${this.base}${n}`)
  }
}
