// `npm run test:native`: the native projects are what the tools make of the repository.
//   1. `npm run cap:sync` (the build, the Capacitor CLI's sync, the settings from .env and
//      package.json) changes no file of android/ and ios/ that git keeps, adds none and
//      removes none: the committed projects match the installed plugins, .env and the version.
//   2. The icons and launch screens render from art/native/icon.svg to the committed bytes.
// What the sync copies (the built web app, the plugin lists) is ignored by git and not compared.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ICON_SOURCE, renderAssets } from './assets'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '../..')
const NATIVE = ['android', 'ios']

/** Every file of the native projects that git keeps or would keep, with its content's digest. */
function snapshot(): Map<string, string> {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', ...NATIVE], {
    cwd: root,
    encoding: 'utf8',
  })
  const files = new Map<string, string>()
  for (const path of listed.split('\0').filter(Boolean)) {
    const file = join(root, path)
    files.set(path, existsSync(file) ? createHash('sha1').update(readFileSync(file)).digest('hex') : 'missing')
  }
  return files
}

function differences(before: Map<string, string>, after: Map<string, string>): string[] {
  const lines: string[] = []
  for (const [path, digest] of after) {
    if (!before.has(path)) lines.push(`added    ${path}`)
    else if (before.get(path) !== digest) lines.push(`${digest === 'missing' ? 'removed ' : 'changed '} ${path}`)
  }
  for (const path of before.keys()) if (!after.has(path)) lines.push(`removed  ${path}`)
  return lines.sort()
}

const failures: string[] = []

const before = snapshot()
execFileSync('npm', ['run', '--silent', 'cap:sync'], { cwd: root, stdio: 'inherit' })
const changed = differences(before, snapshot())
if (changed.length)
  failures.push(
    'npm run cap:sync changed the native projects; run it, look at the change and commit it:',
    ...changed.map((line) => `  ${line}`),
  )

const stale = [...renderAssets(root)]
  .filter(([path, png]) => !existsSync(join(root, path)) || !readFileSync(join(root, path)).equals(png))
  .map(([path]) => `  ${path}`)
if (stale.length)
  failures.push(`these pictures do not match ${ICON_SOURCE}; run npm run cap:assets and commit them:`, ...stale)

if (failures.length) {
  console.error(failures.join('\n'))
  process.exit(1)
}
console.log(`native projects in step: ${before.size} files unchanged by cap:sync, pictures match ${ICON_SOURCE}`)
