// The tests of the modules that the mutation run mutates (stryker.config.mjs): the pagers,
// the request helper and the decoders, the markup rule, the update service, the symptom
// picker, the service's search and ranking.
import { defineConfig } from 'vitest/config'
import base from './vitest.config'

export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: [
      'src/app/kit/kit.test.ts',
      'src/app/kit/replies.property.test.ts',
      'src/news/list/news-list.test.ts',
      'src/news/list/news-list-ctrl.test.ts',
      'src/news/article/news-article-ctrl.test.ts',
      'src/learn/catalogue/catalogue-pager.test.ts',
      'src/signin/password/password-ctrl.test.ts',
      'src/net/decode.test.ts',
      'src/net/request.test.ts',
      'src/app/ui/markup.test.ts',
      'src/my/settings/update-tools.test.ts',
      'src/tools/symptom-picker/symptom-picker.test.ts',
      'src/tools/tools-screens.test.ts',
      'src/tools/analysis/analysis-ctrl.test.ts',
      'src/tools/assistant/assistant-ctrl.test.ts',
      'service/test/catalogues.test.ts',
      'service/test/clinical-ranking.test.ts',
      'service/test/clinical.test.ts',
    ],
  },
})
