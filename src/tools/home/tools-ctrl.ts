import type { Screen } from '../../app/kit/screen'

/** The tools home: the two tools. */
export class ToolsCtrl {
  constructor(private readonly s: Screen) {}

  /** Tool 1, the eight-principles analysis; tool 2, the acupoint-application assistant. */
  openTool(tool: 1 | 2): void {
    this.s.nav.goTo(tool === 1 ? 'tab.tool-detail-step-1' : 'tab.helper-detail-step-1')
  }
}
