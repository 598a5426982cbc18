import { shallowRef, type ShallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { articles } from 'virtual:library'

/** The knowledge-library text of the screen's route, loaded with the screen; undefined until it has come. */
export function useLibraryFile<T>(): ShallowRef<T | undefined> {
  const content = shallowRef<T>()
  void articles[String(useRoute().name ?? '')]?.().then((module) => {
    content.value = module.default as T
  })
  return content
}
