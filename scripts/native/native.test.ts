// @vitest-environment jsdom
import { decode } from 'fast-png'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadEnv } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ICON_SOURCE, nativeAssets, renderAsset } from './assets'
import { buildNumber, cleartextHosts, packageVersion, readBuildEnv } from './build-env'
import {
  ANDROID_BUILD,
  IOS_INFO,
  IOS_PROJECT,
  NETWORK_SECURITY_CONFIG,
  networkSecurityConfig,
  withAndroidVersion,
  withAtsExceptions,
  withIosVersion,
} from './sync'

const root = join(__dirname, '../..')
const read = (path: string): string => readFileSync(join(root, path), 'utf8')

function parseXml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml')
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
  return doc
}

/** The hosts the committed .env reaches over plain HTTP (the process environment aside). */
const devHosts = (): string[] => cleartextHosts(readBuildEnv(root, {}))

/** The keys of a plist dictionary element, with their value elements. */
function plistDict(dict: Element): Map<string, Element> {
  const entries = new Map<string, Element>()
  const children = [...dict.children]
  for (let i = 0; i < children.length; i += 2) entries.set(children[i]!.textContent!, children[i + 1]!)
  return entries
}

describe('the build settings the native projects take', () => {
  let dir: string | undefined
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true })
    dir = undefined
  })

  it('reads the .env files as a production build does, the process environment above them', () => {
    dir = mkdtempSync(join(tmpdir(), 'orvane-env-'))
    const files: Record<string, string> = {
      '.env': 'VITE_A=env\nVITE_B=env\nVITE_C=env\nVITE_D=env\nVITE_E=env\nOTHER=x\n',
      '.env.local': 'VITE_B=local\nVITE_C=local\n',
      '.env.production': 'VITE_C=production\nVITE_D=production # a comment\n',
      '.env.production.local': 'VITE_D="production local"\n',
      '.env.development': 'VITE_A=development\n',
    }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    vi.stubEnv('VITE_E', 'process')
    const env = readBuildEnv(dir)
    expect(env).toEqual(loadEnv('production', dir, 'VITE_'))
    expect(env).toMatchObject({ VITE_A: 'env', VITE_B: 'local', VITE_C: 'production', VITE_E: 'process' })
  })

  it.each([
    ['the development service', 'http://localhost:3100/', 'http://localhost:3100/', ['localhost']],
    ['two hosts, in any case', 'http://LAN.Example:3100/', 'http://10.0.2.2/', ['10.0.2.2', 'lan.example']],
    ['an IPv6 address', 'http://[::1]:3100/', 'https://files.example/', ['::1']],
    ['a production build', 'https://api.example/', 'https://files.example/', []],
  ])('allows plain HTTP to the hosts of the http addresses only: %s', (_, service, files, hosts) => {
    expect(cleartextHosts({ VITE_SERVICE_BASE_URL: service, VITE_FILE_SERVER_BASE_URL: files })).toEqual(hosts)
  })

  it('refuses an address that is not an http or https URL', () => {
    expect(() => cleartextHosts({ VITE_SERVICE_BASE_URL: 'localhost:3100' })).toThrow('VITE_SERVICE_BASE_URL')
    expect(() => cleartextHosts({ VITE_FILE_SERVER_BASE_URL: 'ftp://files.example/' })).toThrow('neither http')
  })

  it.each([
    ['1.0.0', 1_000_000],
    ['1.0.10', 1_000_010],
    ['1.1.0', 1_001_000],
    ['2100.0.0', 2_100_000_000],
  ])('numbers version %s as build %i, later versions higher', (version, code) => {
    expect(buildNumber(version)).toBe(code)
  })

  it.each(['1.0', '1.0.0-beta', '1.1000.0', '2101.0.0', '0.0.0'])('refuses version %s', (version) => {
    expect(() => buildNumber(version)).toThrow()
  })
})

describe('the settings the sync writes', () => {
  it('lets cleartext through to the given hosts only, and to none without hosts', () => {
    const withHosts = parseXml(networkSecurityConfig(['10.0.2.2', 'localhost']))
    expect(withHosts.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false')
    expect(
      [...withHosts.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')].map(
        (d) => d.textContent,
      ),
    ).toEqual(['10.0.2.2', 'localhost'])
    expect(parseXml(networkSecurityConfig([])).querySelector('domain-config')).toBeNull()
  })

  it('writes, replaces and removes the App Transport Security exceptions of the Info.plist', () => {
    const bare = withAtsExceptions(read(IOS_INFO), [])
    expect(bare).not.toContain('NSAppTransportSecurity')
    const once = withAtsExceptions(bare, ['localhost', '192.168.1.20'])
    expect(withAtsExceptions(once, ['localhost', '192.168.1.20'])).toBe(once)
    const top = plistDict(parseXml(once).querySelector('plist > dict')!)
    const domains = plistDict(plistDict(top.get('NSAppTransportSecurity')!).get('NSExceptionDomains')!)
    expect([...domains.keys()]).toEqual(['localhost', '192.168.1.20'])
    for (const exception of domains.values())
      expect(plistDict(exception).get('NSExceptionAllowsInsecureHTTPLoads')!.tagName).toBe('true')
    expect(withAtsExceptions(once, [])).toBe(bare)
  })

  it('refuses an Info.plist whose App Transport Security settings it did not write', () => {
    const handWritten = read(IOS_INFO).replace(
      '</dict>\n</plist>',
      '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n</dict>\n</plist>',
    )
    expect(() => withAtsExceptions(withAtsExceptions(handWritten, []), ['localhost'])).toThrow('did not write')
  })

  it('sets the version in both projects, in every build configuration', () => {
    const gradle = withAndroidVersion(read(ANDROID_BUILD), '2.3.4')
    expect(gradle).toMatch(/^\s+versionName "2\.3\.4"$/m)
    expect(gradle).toMatch(/^\s+versionCode 2003004$/m)
    const project = withIosVersion(read(IOS_PROJECT), '2.3.4')
    expect(project.match(/MARKETING_VERSION = [^;]*;/g)).toEqual([
      'MARKETING_VERSION = 2.3.4;',
      'MARKETING_VERSION = 2.3.4;',
    ])
    expect(project.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual(
      Array(2).fill('CURRENT_PROJECT_VERSION = 2003004;'),
    )
    expect(() => withAndroidVersion('android {}', '2.3.4')).toThrow('versionName')
  })
})

describe('the committed Android project', () => {
  const manifest = parseXml(read('android/app/src/main/AndroidManifest.xml'))
  const attr = (el: Element | null | undefined, name: string) => el?.getAttribute(`android:${name}`) ?? null
  const xmlResource = (reference: string | null) => {
    expect(reference).toMatch(/^@xml\/\w+$/)
    return parseXml(read(`android/app/src/main/res/xml/${reference!.slice(5)}.xml`))
  }

  it('may install packages; asks for storage only where the file transfer plugin insists (Android 10 and older)', () => {
    const permissions = new Map(
      [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => [
        attr(p, 'name'),
        attr(p, 'maxSdkVersion'),
      ]),
    )
    expect(permissions).toEqual(
      new Map([
        ['android.permission.INTERNET', null],
        ['android.permission.REQUEST_INSTALL_PACKAGES', null],
        ['android.permission.READ_EXTERNAL_STORAGE', '29'],
        ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
      ]),
    )
  })

  it('shares the directory the update package is saved in through the file opener’s own provider', () => {
    const plugin = parseXml(read('node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml'))
    const provider = [...manifest.querySelectorAll('application > provider')].find((p) =>
      attr(p, 'name')!.endsWith('.FileOpenerProvider'),
    )
    // The plugin opens files through the provider of exactly this authority.
    expect(attr(provider, 'authorities')).toBe(attr(plugin.querySelector('provider'), 'authorities'))
    expect(attr(provider, 'authorities')).toBe('${applicationId}.file.opener.provider')
    expect([attr(provider, 'exported'), attr(provider, 'grantUriPermissions')]).toEqual(['false', 'true'])
    const meta = [...provider!.querySelectorAll('meta-data')].find(
      (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    )
    expect(meta!.getAttribute('tools:replace')).toBe('android:resource')
    // Directory.External: the app's own external files directory, its root.
    const paths = [...xmlResource(attr(meta, 'resource')).documentElement.children]
    expect(paths.map((p) => [p.tagName, p.getAttribute('path')])).toEqual([['external-files-path', '.']])
    expect(read('src/app/shell/capacitor/platform.ts')).toContain('directory: Directory.External')
  })

  it('allows cleartext only to the development hosts of .env, never to every host', () => {
    const application = manifest.querySelector('application')
    expect(attr(application, 'usesCleartextTraffic')).not.toBe('true')
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config')
    const config = xmlResource('@xml/network_security_config')
    expect(read(NETWORK_SECURITY_CONFIG)).toBe(networkSecurityConfig(devHosts()))
    expect(config.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false')
    expect(read(IOS_INFO)).not.toContain('NSAllowsArbitraryLoads')
  })

  it('carries the version of package.json on both platforms', () => {
    const version = packageVersion(root)
    expect(read(ANDROID_BUILD)).toBe(withAndroidVersion(read(ANDROID_BUILD), version))
    expect(read(IOS_PROJECT)).toBe(withIosVersion(read(IOS_PROJECT), version))
  })
})

describe('the native pictures', () => {
  const icon = read(ICON_SOURCE)
  const render = (name: string) => {
    const asset = nativeAssets(icon).find((a) => a.path.endsWith(name))!
    const png = decode(renderAsset(asset))
    const pixel = (x: number, y: number) => {
      const channels = png.palette ? 1 : png.channels
      const value = [...png.data.slice((y * png.width + x) * channels, (y * png.width + x + 1) * channels)]
      return png.palette ? png.palette[value[0]!]! : value
    }
    return { png, pixel }
  }

  it('gives the iPhone an opaque 1024 px icon and a launch image with the logo in its middle', () => {
    const appIcon = render('AppIcon-512@2x.png')
    expect([appIcon.png.width, appIcon.png.height, appIcon.png.channels]).toEqual([1024, 1024, 3])
    const launch = render('Splash.imageset/splash-2732x2732.png')
    expect(launch.pixel(0, 0)).toEqual([255, 255, 255])
    // The middle of the round logo: its accent gradient, not the white background.
    expect(launch.pixel(1366, 1200)).not.toEqual([255, 255, 255])
  })

  it('draws the round icons inside their circle and the foreground layer on transparency', () => {
    const round = render('mipmap-mdpi/ic_launcher_round.png')
    expect(round.pixel(0, 0)[3]).toBe(0)
    expect(round.pixel(24, 5)[3]).toBe(255)
    expect(render('mipmap-mdpi/ic_launcher_foreground.png').pixel(10, 10)[3]).toBe(0)
  })
})
