// Runs the Capacitor CLI of the project (node_modules/@capacitor/cli) on a Node 22 fetched
// from the npm registry by npx: the CLI needs Node 22, the project runs on Node 20.
//   npm run cap -- doctor
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const NODE_FOR_CLI = 'node@22'

/** Runs `cap <args>` in `root`; throws when the CLI fails. */
export function runCapacitor(root: string, args: string[]): void {
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor')
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
  const run = spawnSync(npx, ['-y', '-p', NODE_FOR_CLI, 'node', cli, ...args], { cwd: root, stdio: 'inherit' })
  if (run.error) throw run.error
  if (run.status !== 0) throw new Error(`cap ${args.join(' ')} failed (exit ${run.status ?? run.signal})`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '../..')
  try {
    runCapacitor(root, process.argv.slice(2))
  } catch (error) {
    console.error((error as Error).message)
    process.exit(1)
  }
}
