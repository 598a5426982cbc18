// Reading the seed content: the texts live as YAML under seed/data/ so that a lecturer can
// correct them without reading TypeScript. Every file is checked against its schema when
// it is read, and a file that does not match stops the service with the file and the
// field at fault, rather than seeding a record with a hole in it.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Static, TArray, TSchema } from 'typebox'
import type { TLocalizedValidationError } from 'typebox/error'
import { Value } from 'typebox/value'
import { parse } from 'yaml'

export const SEED_DATA = fileURLToPath(new URL('./data/', import.meta.url))
/** Paths in messages are shown from the repository root. */
const repoRoot = resolve(SEED_DATA, '..', '..', '..', '..')

export class SeedDataError extends Error {
  override name = 'SeedDataError'
}

/** The value a JSON pointer of an error leads to. */
function at(value: unknown, pointer: string): unknown {
  let here = value
  for (const key of pointer.split('/').slice(1)) {
    if (typeof here !== 'object' || here === null) return undefined
    here = (here as Record<string, unknown>)[key.replaceAll('~1', '/').replaceAll('~0', '~')]
  }
  return here
}

/**
 * The faults of a file, each at the field it concerns. A mistyped field name shows as a
 * missing field and an unexpected one: both are given. A union that no form matches is one
 * fault, not one for each form it was tried against.
 */
function faultsOf(errors: readonly TLocalizedValidationError[], value: unknown): string[] {
  const field = (path: string) => (path === '' ? '(the whole file)' : path)
  const found = (path: string) => {
    const shown = at(value, path)
    return shown === undefined ? '' : `, found ${JSON.stringify(shown)}`
  }
  return errors
    .filter((error) => !error.schemaPath.includes('/anyOf/'))
    .flatMap((error) => {
      const path = error.instancePath
      switch (error.keyword) {
        case 'required':
          return error.params.requiredProperties.map((name) => `${path}/${name}: Expected required property`)
        case 'additionalProperties':
          return error.params.additionalProperties.map((name) => `${path}/${name}: Unexpected property`)
        // The same unexpected property, as the schema `false` it met.
        case 'boolean':
          return []
        case 'type':
          return [`${field(path)}: Expected ${[error.params.type].flat().join(' or ')}${found(path)}`]
        case 'anyOf':
          return [`${field(path)}: Expected union value${found(path)}`]
        default:
          return [`${field(path)}: ${error.message}${found(path)}`]
      }
    })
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
  const faults = faultsOf(Value.Errors(schema, value), value)
    .slice(0, 5)
    .map((fault) => `${shown}: ${fault}`)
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
