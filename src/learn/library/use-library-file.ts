import { shallowRef, type ShallowRef } from 'vue'
import { useRoute } from 'vue-router'

/**
 * The knowledge-library file of the screen's route (`library/<route without "tab.">.ts`),
 * loaded with the screen; undefined until it has come.
 */
export function useLibraryFile<T>(files: Record<string, () => Promise<{ default: T }>>): ShallowRef<T | undefined> {
  const file = `../../templates/library/${String(useRoute().name ?? '').replace(/^tab\./, '')}.ts`
  const content = shallowRef<T>()
  void files[file]?.().then((module) => {
    content.value = module.default
  })
  return content
}
