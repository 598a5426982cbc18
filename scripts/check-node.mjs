// The project's Node is 22.12 or newer: native modules (better-sqlite3), the Capacitor CLI and
// the tools are built for it. Run as a script (before `npm start` and `npm test`), this stops an
// older Node at once with the way out. The test runners' configs call `onProjectNode()`, so that
// `npx vitest run` or `npx playwright test` typed in a shell still on the machine's own older Node
// runs again under the Node 22 that scripts/use-node22.sh keeps in .tools/ (as .ci/run leaves it).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/** Set on a command run again under the project's Node, so that it is never run a third time. */
const AGAIN = 'ORVANE_ON_PROJECT_NODE'

const toolsBin = fileURLToPath(new URL('../.tools/node22/node_modules/.bin', import.meta.url))

export function recentEnough(version) {
  const [major = 0, minor = 0] = version.split('.').map(Number)
  return major > 22 || (major === 22 && minor >= 12)
}

/** What a command started on Node `version` does: go on, run again under the project's Node, or stop. */
export function projectNodeStep(version, toolsNode, again) {
  if (recentEnough(version)) return 'go on'
  return toolsNode && !again ? 'run again' : 'stop'
}

function stop() {
  console.error(
    `This project needs Node 22.12 or newer; this is Node ${process.versions.node}.\n` +
      'In this shell run ". scripts/use-node22.sh" (it installs Node 22 from the npm registry into .tools/\n' +
      'and puts it first on PATH), then "npm ci" once, so that native modules are built for it.',
  )
  process.exit(1)
}

/** Returns on a recent Node; otherwise runs this command again under .tools' Node 22 and ends with its status, or stops. */
export function onProjectNode() {
  const node = join(toolsBin, 'node')
  const step = projectNodeStep(process.versions.node, existsSync(node), process.env[AGAIN] === '1')
  if (step === 'go on') return
  if (step === 'stop') stop()
  const run = spawnSync(node, process.argv.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, [AGAIN]: '1', PATH: `${toolsBin}${delimiter}${process.env.PATH ?? ''}` },
  })
  process.exit(run.status ?? 1)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href && !recentEnough(process.versions.node))
  stop()
