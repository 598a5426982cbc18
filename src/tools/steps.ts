// The step titles of the two tools: fixed records looked up by an id read as a whole
// number ("2" finds step 2). The route table takes the steps' navigation-bar titles from here.
import { wholeNumber } from '../net/decode'

interface Step {
  id: number
  name: string
}

export interface StepTable {
  readonly steps: readonly Step[]
  get(id: unknown): Step | undefined
}

function stepTable(steps: readonly Step[]): StepTable {
  return { steps, get: (id) => steps.find((step) => step.id === wholeNumber(id)) }
}

/** The eight-principles analysis. */
export const AnalysesSteps = stepTable([
  { id: 1, name: '八纲辨证' },
  { id: 2, name: '辨证测试' },
  { id: 3, name: '测试结果' },
])

/** The acupoint-application assistant. */
export const Helper = stepTable([
  { id: 1, name: '贴敷助手' },
  { id: 2, name: '选择疾病' },
  { id: 3, name: '选择症状' },
  { id: 4, name: '方案生成' },
  { id: 5, name: '方案详情' },
])

/** The name of a step that is known to exist. */
export const stepName = (table: StepTable, id: number): string => table.get(id)!.name
