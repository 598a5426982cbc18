// Test fixture, not a real case record: ordinary-looking text wrapped around markup that
// must never run or load when the app shows a record (a script, an event handler, a
// javascript: link and frame, a full-screen overlay and an embedded picture). The
// browser tests open this record and check that window.__hacked stays unset and that
// nothing covers the screen. Only the test stack inserts it (seed/test-fixtures.ts), with the
// id after the last real record.
import type { CaseRecordSeed } from '../types.js'

const hostileMarkup = {
  script: `<script>window.__hacked = 'script'</script>`,
  onerror: `<img src=x onerror="window.__hacked='onerror'">`,
  link: `<a href="javascript:window.__hacked='link'">查看</a>`,
  overlay: `<div style="position:fixed;inset:0;background:red">覆盖</div>`,
  svgImage: `<svg><image href="data:image/png;base64,iVBORw0KGgo="/></svg>`,
  iframe: `<iframe src="javascript:window.__hacked='iframe'"></iframe>`,
} as const

export const fixtureRecord = (id: number): CaseRecordSeed => ({
  id,
  source: '测试用医案（含恶意标记）',
  content: [
    '<p><strong>一般情况：</strong>测试某，男，40岁。</p>',
    '<p><strong>主诉：</strong>本条为显示测试用记录，不含临床内容。</p>',
    hostileMarkup.script,
    `<p>${hostileMarkup.onerror}</p>`,
    `<p><strong>详情：</strong>${hostileMarkup.link}</p>`,
    hostileMarkup.overlay,
    hostileMarkup.svgImage,
    hostileMarkup.iframe,
    '<p><strong>按语：</strong>以上标记均不应执行或加载。</p>',
  ].join(''),
})
