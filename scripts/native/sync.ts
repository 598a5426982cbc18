// `npm run cap:sync`: after `vite build`, copies the web app into android/ and ios/ and
// updates their plugins (the Capacitor CLI's `sync`), then writes what the native projects
// take from the build's settings and from package.json:
//   - plain HTTP only to the hosts of the addresses given as http (the development
//     addresses of .env): Android's network security config, the iPhone's App Transport
//     Security exceptions; a build against https addresses gets none;
//   - the version: Android's versionName and versionCode, the iPhone's
//     CFBundleShortVersionString (MARKETING_VERSION) and CFBundleVersion.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildNumber, cleartextHosts, packageVersion, readBuildEnv } from './build-env'

export const NETWORK_SECURITY_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml'
export const ANDROID_BUILD = 'android/app/build.gradle'
export const IOS_INFO = 'ios/App/App/Info.plist'
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj'

const xml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** Android's network security config: no cleartext traffic but to `hosts`. */
export function networkSecurityConfig(hosts: string[]): string {
  const exceptions = hosts.length
    ? [
        '    <domain-config cleartextTrafficPermitted="true">',
        ...hosts.map((host) => `        <domain includeSubdomains="false">${xml(host)}</domain>`),
        '    </domain-config>',
      ]
    : []
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!--',
    "    Written by `npm run cap:sync` from the build's addresses (VITE_SERVICE_BASE_URL,",
    '    VITE_FILE_SERVER_BASE_URL): plain HTTP only to the hosts of the addresses given as',
    '    http, the development service; a build against https addresses allows none.',
    '-->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    ...exceptions,
    '</network-security-config>',
    '',
  ].join('\n')
}

const ATS_NOTE = '\t<!-- Written by `npm run cap:sync`: plain HTTP only to the hosts of the development addresses. -->'
const ATS_BLOCK =
  /\n\t<!-- Written by `npm run cap:sync`[^\n]*-->\n\t<key>NSAppTransportSecurity<\/key>\n\t<dict>\n[\s\S]*?\n\t<\/dict>/

/**
 * The Info.plist with App Transport Security exceptions for `hosts` only, or none at all
 * without hosts. Replaces the block an earlier sync wrote; refuses a plist whose own
 * NSAppTransportSecurity it did not write, rather than write a second one.
 */
export function withAtsExceptions(plist: string, hosts: string[]): string {
  const cleared = plist.replace(ATS_BLOCK, '')
  if (cleared.includes('<key>NSAppTransportSecurity</key>'))
    throw new Error(`${IOS_INFO} holds NSAppTransportSecurity settings that cap:sync did not write`)
  if (!hosts.length) return cleared
  const block = [
    ATS_NOTE,
    '\t<key>NSAppTransportSecurity</key>',
    '\t<dict>',
    '\t\t<key>NSExceptionDomains</key>',
    '\t\t<dict>',
    ...hosts.flatMap((host) => [
      `\t\t\t<key>${xml(host)}</key>`,
      '\t\t\t<dict>',
      '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>',
      '\t\t\t\t<true/>',
      '\t\t\t</dict>',
    ]),
    '\t\t</dict>',
    '\t</dict>',
  ].join('\n')
  const end = cleared.lastIndexOf('\n</dict>\n</plist>')
  if (end < 0) throw new Error(`${IOS_INFO}: no top-level dictionary`)
  return `${cleared.slice(0, end)}\n${block}${cleared.slice(end)}`
}

/** Replaces every match of `pattern` (global) with `value`; throws when there is none. */
function setEach(text: string, pattern: RegExp, value: (prefix: string) => string, what: string): string {
  if (!pattern.test(text)) throw new Error(`no ${what} to set`)
  return text.replace(pattern, (_, prefix: string) => value(prefix))
}

/** Android's app/build.gradle with versionName and versionCode of `version`. */
export function withAndroidVersion(gradle: string, version: string): string {
  const code = buildNumber(version)
  const named = setEach(gradle, /^(\s*)versionName\b.*$/gm, (p) => `${p}versionName "${version}"`, 'versionName')
  return setEach(named, /^(\s*)versionCode\b.*$/gm, (p) => `${p}versionCode ${code}`, 'versionCode')
}

/** The Xcode project with MARKETING_VERSION and CURRENT_PROJECT_VERSION of `version`. */
export function withIosVersion(project: string, version: string): string {
  const code = buildNumber(version)
  const marked = setEach(
    project,
    /^(\s*)MARKETING_VERSION = .*;$/gm,
    (p) => `${p}MARKETING_VERSION = ${version};`,
    'MARKETING_VERSION',
  )
  return setEach(
    marked,
    /^(\s*)CURRENT_PROJECT_VERSION = .*;$/gm,
    (p) => `${p}CURRENT_PROJECT_VERSION = ${code};`,
    'CURRENT_PROJECT_VERSION',
  )
}

/** Writes the settings and the version into the native projects below `root`. */
export function writeNativeSettings(root: string, hosts: string[], version: string): void {
  const update = (path: string, change: (text: string) => string): void => {
    const file = join(root, path)
    const before = readFileSync(file, 'utf8')
    const after = change(before)
    if (after !== before) writeFileSync(file, after)
  }
  writeFileSync(join(root, NETWORK_SECURITY_CONFIG), networkSecurityConfig(hosts))
  update(IOS_INFO, (plist) => withAtsExceptions(plist, hosts))
  update(ANDROID_BUILD, (gradle) => withAndroidVersion(gradle, version))
  update(IOS_PROJECT, (project) => withIosVersion(project, version))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '../..')
  try {
    const hosts = cleartextHosts(readBuildEnv(root))
    const version = packageVersion(root)
    execFileSync(join(root, 'node_modules/.bin/cap'), ['sync'], { cwd: root, stdio: 'inherit' })
    writeNativeSettings(root, hosts, version)
    console.log(
      `native projects at version ${version} (build ${buildNumber(version)}); ` +
        `plain HTTP to: ${hosts.length ? hosts.join(', ') : 'no host'}`,
    )
  } catch (error) {
    console.error((error as Error).message)
    process.exit(1)
  }
}
