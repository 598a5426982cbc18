import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { stableIonPageRegistration } from './vite-plugins'

type Transform = (this: { error(message: string): never }, code: string, id: string) => string | null

describe("the build's fix of Ionic's page registration", () => {
  const plugin = stableIonPageRegistration()
  const transform = plugin.transform as Transform
  const context = {
    error(message: string): never {
      throw new Error(message)
    },
  }
  const file = createRequire(import.meta.url).resolve('@ionic/vue')

  it('gives each page of the installed outlet one registration function for all renders', () => {
    const out = transform.call(context, readFileSync(file, 'utf8'), file)!
    expect(out).toContain('registerIonPage: (c.vueComponentData.registerIonPage ??= (ionPageEl) =>')
    expect(out).not.toContain('registerIonPage: (ionPageEl) => registerIonPage(c, ionPageEl),')
  })

  it('stops the build when the outlet no longer reads as expected, and leaves other files alone', () => {
    expect(() => transform.call(context, 'export {}', file)).toThrow(/router outlet changed/)
    expect(transform.call(context, 'registerIonPage: (ionPageEl) => x', '/src/main.ts')).toBeNull()
  })
})
