// Reading the seed content: the texts live as YAML under seed/data/ so that a lecturer can
// correct them without reading TypeScript. Every file is checked against its schema when
// it is read, and a file that does not match stops the service with the file and the
// field at fault, rather than seeding a record with a hole in it.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Static, TArray, TSchema } from '@sinclair/typebox'
import { Value } from '@sinclair/typebox/value'
import { parse } from 'yaml'

export const SEED_DATA = fileURLToPath(new URL('./data/', import.meta.url))
/** Paths in messages are shown from the repository root. */
const repoRoot = resolve(SEED_DATA, '..', '..', '..', '..')

export class SeedDataError extends Error {
  override name = 'SeedDataError'
}

/** The checked contents of a YAML file; `file` is below `root` (normally seed/data/). */
export function loadSeedFile<S extends TSchema>(file: string, schema: S, root = SEED_DATA): Static<S> {
  const path = join(root, file)
  const shown = relative(repoRoot, path)
  let value: unknown
  try {
    // YAML 1.2 core: a date-like text stays a text, a repeated key is an error
    value = parse(readFileSync(path, 'utf8'), { version: '1.2', uniqueKeys: true, prettyErrors: true })
  } catch (e) {
    throw new SeedDataError(`${shown}: ${(e as Error).message}`)
  }
  if (Value.Check(schema, value)) return value
  // A mistyped field name shows as a missing field and an unexpected one: give both.
  const faults: string[] = []
  for (const error of Value.Errors(schema, value)) {
    const field = error.path === '' ? '(the whole file)' : error.path
    const found = error.value === undefined ? '' : `, found ${JSON.stringify(error.value)}`
    faults.push(`${shown}: ${field}: ${error.message}${found}`)
    if (faults.length === 5) break
  }
  throw new SeedDataError(faults.join('\n'))
}

/** The records of every YAML file of a folder, the files in name order (part-01, part-02 …). */
export function loadSeedFolder<S extends TArray>(folder: string, schema: S, root = SEED_DATA): Static<S> {
  const files = readdirSync(join(root, folder))
    .filter((f) => f.endsWith('.yaml'))
    .sort()
  if (files.length === 0) throw new SeedDataError(`${relative(repoRoot, join(root, folder))}: no .yaml file`)
  return files.flatMap((f) => loadSeedFile(join(folder, f), schema, root)) as Static<S>
}
