// The released app version that the update endpoint offers unless RELEASE_VERSION says
// otherwise (see service/README.md).

export const RELEASE = {
  versionId: '1.0.1',
  apkName: 'orvane-1.0.1.apk',
  content:
    '<p><strong>Orvane 1.0.1</strong></p>' +
    '<ul><li>新增门诊统计与疾病统计，可按日期范围查询</li>' +
    '<li>新增门诊量排行榜：地区与本市的月度、年度排名</li>' +
    '<li>修复找回密码时验证码偶尔收不到的问题</li></ul>',
  iosPath: 'https://www.orvane.example/download/ios',
  publishedAt: '2026-12-01 10:00:00',
}

/** The package file's size: a few MB, so that the download's progress can be seen. */
export const PACKAGE_BYTES = 3 * 1024 * 1024
