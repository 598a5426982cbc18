export function recentEnough(version: string): boolean
export function projectNodeStep(version: string, toolsNode: boolean, again: boolean): 'go on' | 'run again' | 'stop'
export function onProjectNode(): void
