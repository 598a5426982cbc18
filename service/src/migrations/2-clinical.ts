// Version 2: the clinical knowledge base of the two decision aids. Symptom trees (the
// eight-principles test's and one per disease) share their tables; `disease_id` is NULL for
// the eight-principles tree. A symptom may stand at several places of its tree; each place
// is one row of `symptom_places`.
import type { Db, Migration } from '../db.js'
import { diseaseClasses } from '../seed/clinical/application.js'
import { eightPrinciples } from '../seed/clinical/eight-principles.js'
import type { IndicativeSymptoms, SymptomGroupSeed, SymptomSeed } from '../seed/clinical/types.js'

export const clinical: Migration = {
  version: 2,
  name: 'clinical knowledge base',

  schema(db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS symptoms (
        id   INTEGER PRIMARY KEY,
        name TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS disease_classes (
        id       INTEGER PRIMARY KEY,
        position INTEGER NOT NULL,
        name     TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS diseases (
        id       INTEGER PRIMARY KEY,
        class_id INTEGER NOT NULL REFERENCES disease_classes (id),
        position INTEGER NOT NULL,
        name     TEXT NOT NULL
      );
      -- shape: 'list' (the group lists its symptoms), 'sublists' (through sub-groups) or
      -- 'none' (neither list: sent with both lists null).
      CREATE TABLE IF NOT EXISTS symptom_groups (
        id         INTEGER PRIMARY KEY,
        disease_id INTEGER REFERENCES diseases (id),
        position   INTEGER NOT NULL,
        name       TEXT NOT NULL,
        shape      TEXT NOT NULL CHECK (shape IN ('list', 'sublists', 'none'))
      );
      CREATE TABLE IF NOT EXISTS symptom_subgroups (
        id       INTEGER PRIMARY KEY,
        group_id INTEGER NOT NULL REFERENCES symptom_groups (id),
        position INTEGER NOT NULL,
        name     TEXT NOT NULL
      );
      -- One chip: a symptom at a place of a group (subgroup_id NULL) or of a sub-group.
      CREATE TABLE IF NOT EXISTS symptom_places (
        group_id    INTEGER NOT NULL REFERENCES symptom_groups (id),
        subgroup_id INTEGER REFERENCES symptom_subgroups (id),
        position    INTEGER NOT NULL,
        symptom_id  INTEGER NOT NULL REFERENCES symptoms (id),
        PRIMARY KEY (group_id, position)
      );
      CREATE TABLE IF NOT EXISTS principle_syndromes (
        id       INTEGER PRIMARY KEY,
        position INTEGER NOT NULL,
        name     TEXT NOT NULL,
        concept  TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS disease_syndromes (
        id                    INTEGER PRIMARY KEY,
        disease_id            INTEGER NOT NULL REFERENCES diseases (id),
        position              INTEGER NOT NULL,
        name                  TEXT NOT NULL,
        therapeutic_principle TEXT NOT NULL,
        herb_prescription     TEXT NOT NULL,
        stick_prescription    TEXT NOT NULL,
        herb_add_minus        TEXT NOT NULL
      );
      -- Indicative symptoms by weight ('primary' or 'secondary'), for the ranking.
      CREATE TABLE IF NOT EXISTS principle_indications (
        syndrome_id INTEGER NOT NULL REFERENCES principle_syndromes (id),
        symptom_id  INTEGER NOT NULL REFERENCES symptoms (id),
        weight      TEXT NOT NULL CHECK (weight IN ('primary', 'secondary')),
        PRIMARY KEY (syndrome_id, symptom_id)
      );
      CREATE TABLE IF NOT EXISTS disease_indications (
        syndrome_id INTEGER NOT NULL REFERENCES disease_syndromes (id),
        symptom_id  INTEGER NOT NULL REFERENCES symptoms (id),
        weight      TEXT NOT NULL CHECK (weight IN ('primary', 'secondary')),
        PRIMARY KEY (syndrome_id, symptom_id)
      );
      CREATE INDEX IF NOT EXISTS groups_by_tree ON symptom_groups (disease_id, position);
      CREATE INDEX IF NOT EXISTS syndromes_by_disease ON disease_syndromes (disease_id, position);
    `)
  },

  // Every row has its key, so seeding twice changes nothing.
  seed(db: Db) {
    const symptom = db.prepare('INSERT OR IGNORE INTO symptoms (id, name) VALUES (?, ?)')
    const group = db.prepare(
      'INSERT OR IGNORE INTO symptom_groups (id, disease_id, position, name, shape) VALUES (?, ?, ?, ?, ?)',
    )
    const subgroup = db.prepare(
      'INSERT OR IGNORE INTO symptom_subgroups (id, group_id, position, name) VALUES (?, ?, ?, ?)',
    )
    const place = db.prepare(
      'INSERT OR IGNORE INTO symptom_places (group_id, subgroup_id, position, symptom_id) VALUES (?, ?, ?, ?)',
    )
    // Group and sub-group ids follow from their tree, so that they are the same on every seed:
    // tree t (0 for the eight principles, else the disease id) numbers its groups t·100 + 1 …
    // and group g its sub-groups g·100 + 1 ….
    const tree = (diseaseId: number | null, symptoms: readonly SymptomSeed[], groups: readonly SymptomGroupSeed[]) => {
      for (const s of symptoms) symptom.run(s.id, s.name)
      groups.forEach((g, gi) => {
        const groupId = (diseaseId ?? 0) * 100 + gi + 1
        const shape = g.symptoms ? 'list' : g.subgroups ? 'sublists' : 'none'
        group.run(groupId, diseaseId, gi, g.name, shape)
        let position = 0
        if (g.symptoms) for (const id of g.symptoms) place.run(groupId, null, position++, id)
        else
          g.subgroups?.forEach((sub, si) => {
            const subId = groupId * 100 + si + 1
            subgroup.run(subId, groupId, si, sub.name)
            for (const id of sub.symptoms) place.run(groupId, subId, position++, id)
          })
      })
    }
    const indications = (table: string) => {
      const insert = db.prepare(`INSERT OR IGNORE INTO ${table} (syndrome_id, symptom_id, weight) VALUES (?, ?, ?)`)
      return (syndromeId: number, s: IndicativeSymptoms) => {
        for (const id of s.primary) insert.run(syndromeId, id, 'primary')
        for (const id of s.secondary) insert.run(syndromeId, id, 'secondary')
      }
    }

    tree(null, eightPrinciples.symptoms, eightPrinciples.groups)
    const principle = db.prepare(
      'INSERT OR IGNORE INTO principle_syndromes (id, position, name, concept) VALUES (?, ?, ?, ?)',
    )
    const principleIndications = indications('principle_indications')
    eightPrinciples.syndromes.forEach((s, i) => {
      principle.run(s.id, i, s.name, s.concept)
      principleIndications(s.id, s)
    })

    const diseaseClass = db.prepare('INSERT OR IGNORE INTO disease_classes (id, position, name) VALUES (?, ?, ?)')
    const disease = db.prepare('INSERT OR IGNORE INTO diseases (id, class_id, position, name) VALUES (?, ?, ?, ?)')
    const syndrome = db.prepare(`
      INSERT OR IGNORE INTO disease_syndromes
        (id, disease_id, position, name, therapeutic_principle, herb_prescription, stick_prescription, herb_add_minus)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`)
    const diseaseIndications = indications('disease_indications')
    diseaseClasses.forEach((c, ci) => {
      diseaseClass.run(c.id, ci, c.name)
      c.diseases.forEach((d, di) => {
        disease.run(d.id, c.id, di, d.name)
        tree(d.id, d.symptoms, d.groups)
        d.syndromes.forEach((s, si) => {
          const { therapeuticPrinciple, herbPrescription, stickPrescription, herbAddMinus } = s.plan
          syndrome.run(s.id, d.id, si, s.name, therapeuticPrinciple, herbPrescription, stickPrescription, herbAddMinus)
          diseaseIndications(s.id, s)
        })
      })
    })
  },
}
