// A service database with a long herb catalogue: the reference seed, then generated herbs up
// to a total, each with its search keys as the seed step writes them. Generated names join a
// region or a processing to a seeded herb's name and a cut ("川炒当归片"), so that the pinyin
// searches find some of them and not all.
import type { Db } from '../../service/src/db'
import { HERBS, insertCatalogue } from '../../service/src/catalogues/tables'
import { migrate } from '../../service/src/migrations/index'
import { herbs as seedHerbs } from '../../service/src/seed/catalogue/herbs'
import type { HerbSeed } from '../../service/src/seed/catalogue/types'
import { freshDatabase, picker, seededRandom } from '../shared/data'

export const CATALOGUE_SIZE = 10_000

const REGIONS = ['', '', '川', '广', '怀', '杭', '北', '南', '云', '建', '关', '辽', '宁', '甘', '秦', '亳']
const PROCESSING = ['', '', '生', '炒', '酒', '醋', '盐', '蜜', '焦', '制', '煅', '姜']
const CUTS = ['', '', '片', '丝', '段', '块', '粉', '炭', '末']

/** `count` herbs with ids from `firstId`, each a variant of a seeded herb. */
function generateHerbs(count: number, firstId: number, seed = 20261223): HerbSeed[] {
  const pick = picker(seededRandom(seed))
  return Array.from({ length: count }, (_, i) => {
    const base = pick(seedHerbs)
    const name = `${pick(REGIONS)}${pick(PROCESSING)}${base.name}${pick(CUTS)}`
    return { ...base, id: firstId + i, name, pinyin: '' }
  })
}

/** Seeds `db` as the service does, then adds generated herbs until it holds `total`. */
function fillCatalogue(db: Db, total = CATALOGUE_SIZE): number {
  migrate(db)
  const { n, maxId } = db.prepare('SELECT count(*) AS n, coalesce(max(id), 0) AS maxId FROM herb').get() as {
    n: number
    maxId: number
  }
  db.transaction(() => insertCatalogue(db, HERBS, generateHerbs(Math.max(0, total - n), maxId + 1)))()
  return (db.prepare('SELECT count(*) AS n FROM herb').get() as { n: number }).n
}

/** Writes a fresh database file holding `total` herbs. */
export function prepareCatalogueDb(file: string, total = CATALOGUE_SIZE): number {
  return freshDatabase(file, (db) => fillCatalogue(db, total))
}
