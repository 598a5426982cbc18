// The symptom picker of both clinical tools: it reads a symptom tree as the service sends it,
// holds the ticked symptoms in the order in which they were ticked and writes them as the
// symptom id string ("12;5;40;") that the tool's next step carries and sends as
// `symtomStrings`. The embedding screen fetches the tree and owns its next control; the
// picker sends nothing and stores nothing.
import { reactive } from 'vue'
import { type Bound, bounded, id, MAX_ENTRIES, rows, textOr } from '../../net/decode'

export interface Symptom {
  id: number | string
  symptomName: string
}

/** A group as it is drawn: its heading (when shown) and its lines of chips. */
export interface DrawnGroup {
  name: string
  /** False for a group that has neither list: nothing of it is drawn. */
  heading: boolean
  /**
   * One line without a label for a group's own list, or one labelled line for each sub-group
   * that holds at least one symptom.
   */
  lines: Array<{ label?: string; chips: Symptom[] }>
}

/** One identity for a number and its decimal text: 7 and "7" are the same symptom. */
export const sameId = (a: number | string, b: number | string): boolean => String(a) === String(b)

const symptoms = (value: unknown, bound: Bound): Symptom[] =>
  rows(
    value,
    (raw) => {
      const key = id(raw.id)
      return key === undefined ? undefined : { id: key, symptomName: textOr(raw.symptomName) }
    },
    bound,
  )

const absent = (value: unknown) => value === undefined || value === null

/**
 * The groups of a tree as they are drawn, in tree order; anything but a list gives none. A
 * tree draws at most `MAX_ENTRIES.tree` groups, sub-groups and symptoms together.
 */
export function drawTree(tree: unknown): DrawnGroup[] {
  return bounded(MAX_ENTRIES.tree, (bound) =>
    rows(
      tree,
      (group): DrawnGroup => {
        const name = textOr(group.name)
        const heading = !(absent(group.symptomContentList) && absent(group.sonList))
        // A group's own list wins: its sub-groups are then not looked at, even when that list is empty.
        if (!absent(group.symptomContentList)) {
          const chips = symptoms(group.symptomContentList, bound)
          return { name, heading, lines: chips.length > 0 ? [{ chips }] : [] }
        }
        const lines = rows(
          group.sonList,
          (sub) => ({ label: textOr(sub.name), chips: symptoms(sub.symlist, bound) }),
          bound,
        )
        return { name, heading, lines: lines.filter((line) => line.chips.length > 0) }
      },
      bound,
    ),
  )
}

/** The symptom id string: each id (a number in decimal, a text as it is) followed by ";". */
function symptomIdString(selected: readonly Symptom[]): string {
  return selected.map((s) => `${String(s.id)};`).join('')
}

/** The keys that move within a group of chips. */
export type ChipKey = 'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp' | 'Home' | 'End'
const CHIP_KEYS: ReadonlySet<string> = new Set(['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'Home', 'End'])
export const isChipKey = (key: string): key is ChipKey => CHIP_KEYS.has(key)

export class SymptomPicker {
  readonly state = reactive({
    groups: [] as DrawnGroup[],
    /**
     * The one chip of each group that the Tab key reaches (by its place among the group's chips,
     * line after line); the arrow keys move it within the group.
     */
    tabStops: {} as Record<number, number>,
    selectedDatas: [] as Symptom[],
    /** No value until the first tap; rebuilt after every tap. */
    symtomStringsValue: undefined as string | undefined,
  })

  /** Takes the tree of the embedding screen's reply (its `result`). */
  setTree(tree: unknown): void {
    this.state.groups = drawTree(tree)
    this.state.tabStops = {}
  }

  /** A chip's place among its group's chips, line after line. */
  placeOf(group: number, line: number, chip: number): number {
    const lines = this.state.groups[group]?.lines ?? []
    return lines.slice(0, line).reduce((sum, l) => sum + l.chips.length, 0) + chip
  }

  /** Whether the chip at this place is its group's stop for the Tab key. */
  isTabStop(group: number, place: number): boolean {
    return (this.state.tabStops[group] ?? 0) === place
  }

  /**
   * Moves the group's stop from the chip at `place` by the key (ends stay ends) and returns
   * the new place, for the view to focus.
   */
  moveWithin(group: number, place: number, key: ChipKey): number {
    const count = (this.state.groups[group]?.lines ?? []).reduce((sum, l) => sum + l.chips.length, 0)
    if (count === 0) return place
    const next =
      key === 'Home'
        ? 0
        : key === 'End'
          ? count - 1
          : key === 'ArrowRight' || key === 'ArrowDown'
            ? Math.min(place + 1, count - 1)
            : Math.max(place - 1, 0)
    this.state.tabStops[group] = next
    return next
  }

  /** A tap or a key press on a chip makes it its group's stop. */
  focusedAt(group: number, place: number): void {
    this.state.tabStops[group] = place
  }

  /** Ticks the symptom, or unticks it wherever it stands in the order. */
  updateSelection(symptom: Symptom): void {
    const list = this.state.selectedDatas
    const at = list.findIndex((s) => sameId(s.id, symptom.id))
    if (at >= 0) list.splice(at, 1)
    else list.push({ id: symptom.id, symptomName: symptom.symptomName })
    this.state.symtomStringsValue = symptomIdString(list)
  }

  isChecked(symptom: Symptom): boolean {
    return this.state.selectedDatas.some((s) => sameId(s.id, symptom.id))
  }

  /** How many symptoms are ticked: the next control is enabled only when there is one. */
  count(): number {
    return this.state.selectedDatas.length
  }
}
