// Seed shapes of the clinical knowledge base: the eight-principles symptom tree and
// syndromes, and the acupoint-application diseases with their trees, syndromes and plans.
// Ids of symptoms are unique across the whole knowledge base, so that a symptom id string
// names the same symptoms wherever it is sent.

export interface SymptomSeed {
  id: number
  name: string
}

/**
 * One top-level group of a symptom tree. A group lists its symptoms directly
 * (`symptoms`, sent as `symptomContentList`) or through sub-groups (`subgroups`, sent as
 * `sonList` with each sub-group's `symlist`); a group with neither sends both as null.
 */
export interface SymptomGroupSeed {
  name: string
  symptoms?: readonly number[] | null
  subgroups?: ReadonlyArray<{ name: string; symptoms: readonly number[] }> | null
}

/** Indicative symptoms of a syndrome, by weight. */
export interface IndicativeSymptoms {
  primary: readonly number[]
  secondary: readonly number[]
}

interface EightPrinciplesSyndromeSeed extends IndicativeSymptoms {
  id: number
  /** One of the thirteen names of the four result groups. */
  name: string
  /** Its definition, one or two sentences. */
  concept: string
}

export interface EightPrinciplesSeed {
  symptoms: readonly SymptomSeed[]
  groups: readonly SymptomGroupSeed[]
  syndromes: readonly EightPrinciplesSyndromeSeed[]
}

/** The treatment plan of one syndrome of a disease; every field is plain text. */
interface PlanSeed {
  therapeuticPrinciple: string
  herbPrescription: string
  stickPrescription: string
  herbAddMinus: string
}

interface ApplicationSyndromeSeed extends IndicativeSymptoms {
  id: number
  name: string
  plan: PlanSeed
}

interface DiseaseSeed {
  id: number
  name: string
  symptoms: readonly SymptomSeed[]
  groups: readonly SymptomGroupSeed[]
  syndromes: readonly ApplicationSyndromeSeed[]
}

export interface DiseaseClassSeed {
  id: number
  name: string
  diseases: readonly DiseaseSeed[]
}
