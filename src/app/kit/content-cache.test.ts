/*
 * Exercises kept content from the request helper down to the IndexedDB store. The screen-level
 * tests send scripted replies through `request`, let the keeping finish with `settle`, and then
 * fail the network to see what is served. Tests of the cache itself use memory media, which
 * several caches can share to act as one run of the app after another. Items belong to the doctor
 * who was signed in, so several tests ask as a second one. The first import puts an IndexedDB into
 * the globals, which the last test needs.
 */
import 'fake-indexeddb/auto'
import { describe, expect, it } from 'vitest'
import { idbContentMedium } from '../shell/web/content-idb'
import { fakeContext, fakeScreen, json, memoryContent, MemoryContentMedium, scriptedHttp } from '../../test/fakes'
import { TOKEN, USER_NAME } from '../../net/request'
import { NewsList } from '../../news/list/news-list'
import { logout } from '../../signin/login/login-ctrl'
import { SettingsCtrl } from '../../my/settings/settings-ctrl'
import { offlineBannerText, sizeText } from './offline-text'
import { MemoryMedium } from '../../store/local-storage'
import { contentKey, isStartReply } from './content-endpoints'
import { ContentCache, type ContentCacheOptions } from './content-cache'
import { lazyContentStore, warmContentStore } from './content-store'
import { screenRequest } from './screen'

const NEWS = 'medicalNews/getMedicalNewsById'
const article = (title: string) => json({ code: 200, result: { title, content: '<p>正文</p>' } })

/** A signed-in context whose network answers from `replies` in turn. */
function signedIn(user: string, ...replies: Parameters<typeof scriptedHttp>) {
  // The replies are used up in order, and 'network-error' makes its request fail. Both the name
  // and the flag are stored below, because nothing is kept for a user who is not signed in.
  const http = scriptedHttp(...replies)
  const ctx = fakeContext(http)
  ctx.store.set('userName', user)
  ctx.store.set('isLogin', true)
  return { ...fakeScreen(ctx), http }
}

/**
 * A zero timer runs after the promise steps already queued, so work that a request started without
 * waiting for it can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the read-through cache of the request helper', () => {
  it('asks the service first, keeps a good content reply and shows it with its date when the network fails', async () => {
    const f = signedIn('doc-a', article('第一版'), 'network-error', article('第二版'))
    const ask = () => f.screen.request(NEWS, [['id', 7], USER_NAME, TOKEN], { test: 'none' })

    expect((await ask())?.result).toMatchObject({ title: '第一版' })
    expect(f.screen.offline.keptAt).toBeUndefined()
    // The reply reaches the screen without waiting to be kept; asking again at once might find
    // nothing.
    await settle()

    const offline = await ask()
    expect(offline?.result).toMatchObject({ title: '第一版' })
    // The date is the moment of keeping, taken from the test context's clock, and not the moment
    // the network failed.
    expect(f.screen.offline.keptAt).toBe(Date.UTC(2026, 0, 15, 2, 0, 0))
    expect(f.overlays.loading).toBe(false)

    // Back online, the service's answer wins again and the banner goes.
    expect((await ask())?.result).toMatchObject({ title: '第二版' })
    expect(f.screen.offline.keptAt).toBeUndefined()
    // Three asks sent three requests, so having a kept reply did not stop the helper from asking
    // the service.
    expect(f.http.urls).toHaveLength(3)
  })

  it('keys replies by endpoint and content parameters, never by who asks', () => {
    const a = contentKey(NEWS, [['id', 7], USER_NAME, TOKEN])
    expect(a).toBe('reply:medicalNews/getMedicalNewsById?id=7')
    // The name and the token are left out both as markers and as plain pairs. If they were part of
    // the key, a reply kept under one token could not be found under the next.
    expect(contentKey(NEWS, [USER_NAME, ['id', 7], ['userName', 'x'], ['token', 'y']])).toBe(a)
    expect(contentKey(NEWS, [['id', 8]])).not.toBe(a)
  })

  // The second column is the check the helper applies to a reply. The reply below passes it in
  // each row, so it is the endpoint that keeps it out of the store and not a failed check.
  it.each([
    ['mobileLogin', 'none'],
    ['user/findPwd.action', 'none'],
    ['clinicStatisticByDoctor.action', 'none'],
    ['getMedicationSortArea.action', 'http200'],
    ['feedBack/addFeedBack.action', 'code200'],
    ['updateApk/getUpdateApk', 'both'],
    ['getIdentySyndromeSymptomListAndPercent.action', 'none'],
    ['getSyndromeListAndPercent.action', 'none'],
  ] as const)('never keeps or serves %s', async (path, test) => {
    const f = signedIn('doc-a', json({ code: 200, result: { private: true } }), 'network-error')
    expect(await f.screen.request(path, [USER_NAME, TOKEN], { test })).toBeDefined()
    await settle()
    expect(f.content.medium.records.size).toBe(0)
    // The network fails here, so a kept reply would show up as a defined result.
    expect(await f.screen.request(path, [USER_NAME, TOKEN], { test })).toBeUndefined()
  })

  it('does what it did before when nothing is kept, and keeps no refused reply', async () => {
    // Three ways to fail: a refusal inside an HTTP 200 reply, an HTTP 500, and no answer.
    const f = signedIn('doc-a', json({ code: 500, msg: 'busy' }), json({}, 500), 'network-error')
    const ask = () => f.screen.request(NEWS, [['id', 7], USER_NAME, TOKEN], { test: 'none' })
    // With the test 'none' the refusal still reaches the screen. Being handed to the screen and
    // being kept are separate decisions.
    expect(await ask()).toEqual({ code: 500, msg: 'busy' })
    expect(await ask()).toBeUndefined()
    await settle()
    expect(await ask()).toBeUndefined()
    expect(f.content.medium.records.size).toBe(0)
    expect(f.overlays.log.at(-1)).toBe('hideLoading')
  })

  it('uses the kept reply without sending or the loading overlay when the device reports no network', async () => {
    // The arrow reads `offline` when it is called, so it may be declared on the next line as long
    // as nothing calls it before then.
    const content = memoryContent(undefined, { offline: () => offline })
    let offline = false
    const http = scriptedHttp(article('第一版'), 'network-error')
    const ctx = { ...fakeContext(http), content }
    ctx.store.set('userName', 'doc-a')
    ctx.store.set('isLogin', true)
    const { screen } = fakeScreen(ctx)
    const ask = (id: number) => screen.request(NEWS, [['id', id], USER_NAME, TOKEN], { test: 'none' })
    await ask(7)
    await settle()
    offline = true
    // Empties the array in place, because the fake goes on writing to this same one.
    ctx.overlays.log.length = 0
    expect((await ask(7))?.result).toMatchObject({ title: '第一版' })
    expect(http.urls).toHaveLength(1)
    expect(ctx.overlays.log).toEqual([])
    // Nothing kept: the request goes out as before, under the overlay, and fails.
    expect(await ask(8)).toBeUndefined()
    expect(http.urls).toHaveLength(2)
    expect(ctx.overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it('never fails a request because the store refuses', async () => {
    const f = signedIn('doc-a', article('第一版'), 'network-error')
    f.content.medium.failing = true
    // The first request succeeds although its reply cannot be kept. The second meets the network
    // error and an unreadable store, and ends as undefined, just as without a cache, instead of
    // throwing.
    expect(await f.screen.request(NEWS, [['id', 7], USER_NAME, TOKEN], { test: 'none' })).toBeDefined()
    expect(await f.screen.request(NEWS, [['id', 7], USER_NAME, TOKEN], { test: 'none' })).toBeUndefined()
  })
})

describe('opening the store ahead of a read', () => {
  /** A lazily loaded store over memory that counts the loads of its code and its openings. */
  function counted(offline = false) {
    // `code` counts loads of the cache's code and `opened` counts openings of the medium. They are
    // counted apart because the cache receives the medium as a function and opens it later.
    const counts = { code: 0, opened: 0 }
    const medium = new MemoryContentMedium()
    const store = lazyContentStore(
      async () => {
        counts.code++
        return new ContentCache(async () => (counts.opened++, medium), { now: () => 0, offline: () => offline })
      },
      () => offline,
    )
    return { counts, store }
  }

  it.each([
    ['a device that starts without a network opens it at once', true, 1, 1],
    ['otherwise it waits for the first screen', false, 0, 1],
  ])('%s', async (_, offline, atStart, afterFirstScreen) => {
    const { counts, store } = counted(offline)
    // The callback is captured and not run, so the test decides when the first screen is up.
    let firstScreen = () => {}
    warmContentStore(store, { afterFirstScreen: (fn) => (firstScreen = fn), onOffline: () => {} })
    await settle()
    expect(counts).toEqual({ code: atStart, opened: atStart })
    // In the offline row the store is open by now, and the counts must stay at 1.
    firstScreen()
    await settle()
    expect(counts).toEqual({ code: afterFirstScreen, opened: afterFirstScreen })
  })

  it('opens it when the network goes before the first screen is up, and only once', async () => {
    const { counts, store } = counted()
    let goneOffline = () => {}
    warmContentStore(store, { afterFirstScreen: () => {}, onOffline: (fn) => (goneOffline = fn) })
    goneOffline()
    // A second loss of the network must find the opening already under way and not start another.
    goneOffline()
    await settle()
    expect(counts).toEqual({ code: 1, opened: 1 })
  })

  it('opens it while a content request is out, so that a failing one finds it open', async () => {
    const { counts, store } = counted()
    const seen: number[] = []
    const request = screenRequest({
      ...fakeContext(async () => {
        await settle()
        // Recorded before the request fails, so a 1 here shows that the opening began when the
        // request went out and not as a reaction to the failure.
        seen.push(counts.opened)
        throw new TypeError('Failed to fetch')
      }),
      content: store,
    })
    await request(NEWS, [['id', 7], USER_NAME, TOKEN], { test: 'none' })
    expect(seen).toEqual([1])
  })
})

describe('whose content is kept', () => {
  // Leaves the 'network-error' reply unused, so that the next request can be answered only from
  // what was kept.
  async function keptArticle() {
    const f = signedIn('doc-a', article('甲的文章'), 'network-error')
    await f.screen.request(NEWS, [['id', 7], USER_NAME, TOKEN], { test: 'none' })
    await settle()
    return f
  }
  const again = (f: Awaited<ReturnType<typeof keptArticle>>) =>
    f.screen.request(NEWS, [['id', 7], USER_NAME, TOKEN], { test: 'none' })

  it('sign-out clears everything kept', async () => {
    const f = await keptArticle()
    logout(f)
    f.store.set('isLogin', true) // even signed in again as the same doctor
    expect(await again(f)).toBeUndefined()
    expect(await f.content.size()).toBe(0)
  })

  it('a second doctor never sees what the first kept, and signing in clears it', async () => {
    const f = await keptArticle()
    // Changes the name without telling the cache, so the read itself has to notice that the item
    // belongs to someone else; `signedIn` below then removes it.
    f.store.set('userName', 'doc-b')
    expect(await again(f)).toBeUndefined()
    await f.content.signedIn('doc-b')
    expect(f.content.medium.records.size).toBe(0)
  })

  it('keeps nothing while signed out', async () => {
    const f = signedIn('doc-a', article('甲的文章'))
    f.store.set('isLogin', false)
    // The reply is a good one from an endpoint that is kept; only the sign-in flag stands in the
    // way.
    await f.screen.request(NEWS, [['id', 7], USER_NAME, TOKEN], { test: 'none' })
    await settle()
    expect(f.content.medium.records.size).toBe(0)
  })
})

describe('the size limit', () => {
  it('lets the least recently used go first, and never keeps what alone exceeds the limit', async () => {
    const cache = memoryContent(undefined, { limitBytes: 300 })
    // The arguments are the key, the value, its size in bytes and its owner. The size is the one
    // the caller states, so three items of 100 fill the limit of 300 exactly, which is still
    // allowed.
    await cache.keep('a', 'A', 100, 'u')
    await cache.keep('b', 'B', 100, 'u')
    await cache.keep('c', 'C', 100, 'u')
    await cache.take('a', 'u') // a is now used more recently than b
    // The order of use is now b, c, a. Adding 100 would make 400, so b goes and the total is back
    // at 300.
    await cache.keep('d', 'D', 100, 'u')
    expect([...cache.medium.records.keys()].sort()).toEqual(['a', 'c', 'd'])
    expect(await cache.size()).toBe(300)

    // 301 bytes could not fit even in an empty store, so the item is refused and nothing else is
    // pushed out for it.
    await cache.keep('huge', 'H', 301, 'u')
    expect(await cache.has('huge', 'u')).toBe(false)
    expect(await cache.size()).toBe(300)

    // Replacing an item counts its new size, not both.
    await cache.keep('c', 'C2', 50, 'u')
    // 300 - 100 + 50 = 250.
    expect(await cache.size()).toBe(250)
  })

  it('drops the marker of a saved whole when one of its parts goes', async () => {
    const cache = memoryContent(undefined, { limitBytes: 300 })
    // The last argument names the key of the marker that stands for the saved whole, kept below as
    // 'lecture'.
    await cache.keep('page-1', 'P1', 100, 'u', 'lecture')
    await cache.keep('page-2', 'P2', 100, 'u', 'lecture')
    await cache.keep('lecture', 2, 1, 'u')
    await cache.take('page-1', 'u')
    await cache.take('lecture', 'u')
    // The two reads above leave page-2 as the least recently used. 201 + 100 is one byte over the
    // limit, so page-2 goes and takes the marker along, which leaves page-1 and this item: 200
    // bytes.
    await cache.keep('other', 'O', 100, 'u')
    expect(await cache.has('page-2', 'u')).toBe(false)
    expect(await cache.has('lecture', 'u')).toBe(false)
    expect(await cache.size()).toBe(200)
  })

  it('counts what an earlier run kept', async () => {
    const medium = new MemoryContentMedium()
    await memoryContent(medium).keep('a', 'A', 120, 'u')
    // The second cache has kept nothing itself, so the 120 must come from what the medium lists.
    expect(await memoryContent(medium).size()).toBe(120)
  })
})

describe('recently used replies in memory', () => {
  /** A memory store that counts the reads of kept items. */
  class CountingMedium extends MemoryContentMedium {
    reads = 0
    /** While set, a read answers with what it found only once this settles. */
    held: Promise<void> | undefined
    override async get(key: string) {
      this.reads++
      // The value is fetched before the wait, so a held read delivers what was stored earlier,
      // even if it has been replaced since.
      const found = await super.get(key)
      await this.held
      return found
    }
  }
  const reply = (n: number) => ({ status: 200, text: `{"n":${n}}` })

  it('brings the latest replies in when the store opens, reads them without the store, and only for their doctor', async () => {
    const medium = new CountingMedium()
    const earlier = memoryContent(medium)
    // The stepping number shows later which replies count as the latest.
    for (let n = 1; n <= 70; n++) await earlier.keep(`reply:x?n=${n}`, reply(n), 10, 'doc-a')
    await earlier.keep('picture:http://s/p.png', { type: 'image/png', bytes: new ArrayBuffer(8) }, 8, 'doc-a')

    // The next run of the app: the 64 latest replies come in as the store opens.
    const cache = memoryContent(medium)
    cache.warm()
    await settle()
    // Of 70 replies the 64 latest are those from n=7 to n=70. The picture was kept last but is not
    // among them.
    expect(medium.reads).toBe(64)
    expect((await cache.take(`reply:x?n=70`, 'doc-a'))?.value).toEqual(reply(70))
    expect((await cache.take(`reply:x?n=7`, 'doc-a'))?.value).toEqual(reply(7))
    // The number of reads has not risen, so both replies, the oldest one brought in included, came
    // from memory.
    expect(medium.reads).toBe(64)
    // Older ones and pictures come from the store.
    await cache.take('reply:x?n=6', 'doc-a')
    await cache.take('picture:http://s/p.png', 'doc-a')
    // n=6 is just outside the 64, and the picture is not brought in ahead, so these two reads
    // reach the medium: 64 + 2.
    expect(medium.reads).toBe(66)

    expect(await cache.take('reply:x?n=70', 'doc-b')).toBeUndefined()
    await cache.signedIn('doc-b')
    // Asking as the first doctor again shows that the sign-in emptied the memory too and did not
    // just hide the items.
    expect(await cache.take('reply:x?n=70', 'doc-a')).toBeUndefined()
    await cache.keep('reply:x?n=70', reply(0), 10, 'doc-b')
    expect((await cache.take('reply:x?n=70', 'doc-b'))?.value).toEqual(reply(0))
  })

  it('never brings back a reply that changed hands while the latest were read in', async () => {
    const medium = new CountingMedium()
    const earlier = memoryContent(medium)
    await earlier.keep('reply:x?n=1', reply(1), 10, 'doc-a')
    let release = () => {}
    // The function given to a promise runs at once, so from here on `release` really ends the
    // wait.
    medium.held = new Promise((resolve) => (release = resolve))
    const cache = memoryContent(medium)
    cache.warm()
    // By now the read has found the first doctor's reply and hangs on `held`.
    await settle()
    // Another doctor signs in and reads the same reply, too large to be held in memory.
    await cache.signedIn('doc-b')
    await cache.keep('reply:x?n=1', reply(2), 300_000, 'doc-b')
    // The old read now delivers the first doctor's reply. As the new one is not in memory, a late
    // entry there would be what the next `take` finds.
    release()
    await settle()
    expect((await cache.take('reply:x?n=1', 'doc-b'))?.value).toEqual(reply(2))
  })
})

describe('what can be had at once', () => {
  const reply = (n: number) => ({ status: 200, text: `{"n":${n}}` })

  it('is what the open store holds in memory, for its doctor, and not while a change is queued', async () => {
    const medium = new MemoryContentMedium()
    let t = 0
    // The clock moves on at each call, so no two uses tie and the order is certain. The limit of
    // 25 holds two items of 10.
    const cache = new ContentCache(async () => medium, { now: () => ++t, limitBytes: 25 })
    expect(cache.takeAtOnce('reply:a', 'doc-a')).toBeUndefined() // not open yet
    await cache.keep('reply:a', reply(1), 10, 'doc-a')
    await cache.keep('reply:b', reply(2), 10, 'doc-a')
    expect(cache.takeAtOnce('reply:a', 'doc-a')?.value).toEqual(reply(1))
    expect([cache.takeAtOnce('reply:a', 'doc-b'), cache.takeAtOnce('reply:c', 'doc-a')]).toEqual([undefined, undefined])
    // Taken at once is used: the next item over the limit pushes out the other one.
    await cache.keep('reply:c', reply(3), 10, 'doc-a')
    // Three items make 30 bytes, over the limit of 25. Without the use counted above, reply:a
    // would be the oldest and would go instead of reply:b.
    expect([await cache.has('reply:a', 'doc-a'), await cache.has('reply:b', 'doc-a')]).toEqual([true, false])
    const clearing = cache.clear()
    // The clearing has been called for but not awaited; answering from memory now could show
    // content that is about to go.
    expect(cache.takeAtOnce('reply:a', 'doc-a')).toBeUndefined()
    await clearing
    expect(cache.takeAtOnce('reply:a', 'doc-a')).toBeUndefined()
  })
})

describe('the replies a start shows first', () => {
  const START = 'reply:start'
  const reply = (n: number) => ({ status: 200, text: `{"n":${n}}` })
  /** The app run after run: one store and one shelf; `opens: false` for a store that never answers. */
  function runs() {
    const medium = new MemoryContentMedium()
    const shelf = new MemoryMedium()
    // Each call makes a new cache over the same medium and shelf, as a new run of the app would.
    // With `opens` false the opening never settles, so whatever answers must come from the shelf.
    const next = (opens = true, options: Partial<ContentCacheOptions> = {}) =>
      new ContentCache(opens ? async () => medium : () => new Promise(() => {}), {
        now: () => Date.UTC(2026, 0, 15, 2, 0, 0),
        startShelf: { medium: shelf, holds: (key) => key === START },
        ...options,
      })
    return { medium, shelf, next }
  }

  it('are read at the next start before the store answers, for their doctor only', async () => {
    const r = runs()
    const first = r.next()
    await first.keep(START, reply(1), 10, 'doc-a')
    // `holds` does not accept this key, so the item goes to the medium but not to the shelf.
    await first.keep('reply:other', reply(2), 10, 'doc-a')

    const stalled = r.next(false)
    const kept = { value: reply(1), savedAt: Date.UTC(2026, 0, 15, 2, 0, 0) }
    expect(stalled.takeAtOnce(START, 'doc-a')).toEqual(kept)
    expect([stalled.takeAtOnce('reply:other', 'doc-a'), stalled.takeAtOnce(START, 'doc-b')]).toEqual([
      undefined,
      undefined,
    ])
    expect(await stalled.take(START, 'doc-a')).toEqual(kept)
    // This `take` waits for a store that never opens. Racing it against `settle` shows the waiting
    // without hanging the test.
    const elsewhere = await Promise.race([stalled.take('reply:other', 'doc-a'), settle().then(() => 'waiting')])
    expect(elsewhere).toBe('waiting')
    // An item on the shelf that belongs to another doctor is passed over, and the read waits for
    // the store as if there were none.
    expect(await Promise.race([stalled.take(START, 'doc-b'), settle().then(() => 'waiting')])).toBe('waiting')
  })

  it.each([
    ['sign-out', (c: ContentCache) => c.clear()],
    ['another doctor signing in', (c: ContentCache) => c.signedIn('doc-b')],
  ])('are gone after %s, even while the store cannot open', async (_, change) => {
    const r = runs()
    await r.next().keep(START, reply(1), 10, 'doc-a')
    const stalled = r.next(false)
    // Not awaited, because it could not finish while the store stays shut. The next line therefore
    // requires the shelf to be emptied within the call itself.
    void change(stalled)
    expect(r.shelf.entries.size).toBe(0)
    expect(await Promise.race([r.next(false).take(START, 'doc-a'), settle().then(() => 'waiting')])).toBe('waiting')
  })

  it('are had at once through the store loaded on first use once its code is in, not before', async () => {
    const r = runs()
    await r.next().keep(START, reply(1), 10, 'doc-a')
    const store = lazyContentStore(
      async () => r.next(false),
      () => true,
    )
    // `takeAtOnce` cannot wait for code to load, so it has no answer until `warm` has brought the
    // code in.
    expect(store.takeAtOnce(START, 'doc-a')).toBeUndefined()
    store.warm()
    await settle()
    // The medium is still not open at this point; the loaded code is enough to read the shelf.
    expect(store.takeAtOnce(START, 'doc-a')?.value).toEqual(reply(1))
  })

  it('follow the store: what it lost or let go, and what changed since', async () => {
    const r = runs()
    await r.next().keep(START, reply(1), 10, 'doc-a')
    r.medium.records.clear() // the browser cleared the store, not the shelf
    const opened = r.next()
    opened.warm()
    await settle()
    // Once open, the store decides: an item it no longer has is not served from the shelf, and its
    // entry there is removed.
    expect(await opened.take(START, 'doc-a')).toBeUndefined()
    expect(r.shelf.entries.size).toBe(0)

    let t = 0
    const small = r.next(true, { limitBytes: 20, now: () => ++t })
    await small.keep(START, reply(1), 10, 'doc-a')
    void small.keep(START, reply(2), 10, 'doc-a')
    expect(small.takeAtOnce(START, 'doc-a')).toBeUndefined() // the change is still queued
    // The read waits its turn behind the queued change and so returns the new reply.
    expect((await small.take(START, 'doc-a'))?.value).toEqual(reply(2))
    // 10 + 15 = 25 is over the limit of 20, so the older start reply goes, and its copy on the
    // shelf goes with it.
    await small.keep('reply:other', reply(3), 15, 'doc-a')
    expect(await small.has(START, 'doc-a')).toBe(false)
    expect(r.shelf.entries.size).toBe(0)
  })

  // Just the first page of the list without a title qualifies; a later page, a title or another
  // endpoint does not.
  it.each([
    ['reply:medicalNews/getMedicalNewsList?title=&start=1&rows=10', true],
    ['reply:medicalNews/getMedicalNewsList?title=&start=2&rows=10', false],
    ['reply:medicalNews/getMedicalNewsList?title=%E9%92%88&start=1&rows=10', false],
    ['reply:medicalNews/getMedicalNewsById?id=1', false],
  ])('%s is one: %s', (key, expected) => expect(isStartReply(key)).toBe(expected))

  it('the news list asks under a key that is one', () => {
    // The key comes from `contentKey` itself, so the form it writes and the form `isStartReply`
    // looks for have to agree, the order of the parameters included.
    expect(
      isStartReply(
        contentKey('medicalNews/getMedicalNewsList', [
          ['title', ''],
          ['start', 1],
          ['rows', 10],
        ])!,
      ),
    ).toBe(true)
  })
})

describe('paging through kept pages', () => {
  it('shows the kept pages of the news list and ends where nothing was kept', async () => {
    const page = (n: number) => json({ code: 200, curPage: n, pageCount: 3, result: [{ id: n, title: `第${n}页` }] })
    const f = signedIn('doc-a', page(1), page(2), 'network-error')
    const list = new NewsList(f.screen)
    await list.loadMoreData()
    await list.loadMoreData()
    await settle()
    expect(list.keptAt).toBeUndefined()

    // The refresh starts over at page 1. The network now fails, so the pages come from what was
    // kept, and `keptAt` is set.
    await list.refreshData()
    expect(list.getList().map((i) => i.title)).toEqual(['第1页'])
    expect(list.keptAt).toBeDefined()
    await list.loadMoreData()
    expect(list.getList().map((i) => i.title)).toEqual(['第1页', '第2页'])
    // The kept pages say there are three, so the list asks for the third. It was never loaded, so
    // the call fails, and the two pages shown stay.
    expect(await list.loadMoreData()).toBe('failed')
    expect(list.getList()).toHaveLength(2)
  })
})

describe('the settings entry', () => {
  it('shows the size kept and clears it', async () => {
    const f = signedIn('doc-a')
    // The size is stated and not measured, so one letter can stand for 3 MB; the 100 extra bytes
    // vanish in the rounding to 3.0.
    await f.content.keep('a', 'A', 3 * 1024 * 1024 + 100, 'doc-a')
    const ctrl = new SettingsCtrl(f.screen, { checkUpdate: async () => undefined })
    // The controller is made without waiting for the size, so its label is right only after this.
    await settle()
    expect(ctrl.clearLabel()).toBe('清除离线内容（3.0 MB）')
    await ctrl.clearKept()
    expect(ctrl.clearLabel()).toBe('清除离线内容（0 KB）')
    expect(f.overlays.log).toContain('toast 离线内容已清除')
  })

  // Kilobytes round up, so a single byte shows as 1 KB. The unit is chosen before rounding, which
  // is why one byte less than a megabyte reads 1024 KB and not 1.0 MB.
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024 * 12.34, '12.3 MB'],
  ])('writes %i bytes as %s', (bytes, text) => expect(sizeText(bytes)).toBe(text))
})

it('dates the banner in local time', () => {
  // The date is built from local parts, so the text is the same in any time zone. Months count
  // from 0, and single digits are padded.
  expect(offlineBannerText(new Date(2026, 0, 5, 9, 7).getTime())).toBe('离线内容 · 更新于 2026-01-05 09:07')
})

describe('the IndexedDB store', () => {
  it('keeps items, their order of use and the owner across openings, and forgets them on clear', async () => {
    const db = await idbContentMedium('content-test')
    await db.put({ key: 'a', value: { text: '甲' }, bytes: 10, savedAt: 1, usedAt: 1, group: 'g' })
    await db.put({ key: 'b', value: new Uint8Array([1, 2]).buffer, bytes: 2, savedAt: 2, usedAt: 2 })
    await db.touch('a', 5)
    // Touching a key that is not there must not create an item; the index below lists just a and
    // b.
    await db.touch('missing', 5)
    await db.setSetting('owner', 'doc-a')
    // A second opening under the same name has to find what the first one wrote.
    const again = await idbContentMedium('content-test')
    // The index gives sizes and times of use without the values, and a's time is the 5 set by
    // `touch`, not the 1 it was stored with.
    expect(await again.index()).toEqual([
      { key: 'a', bytes: 10, usedAt: 5, group: 'g' },
      { key: 'b', bytes: 2, usedAt: 2 },
    ])
    expect((await again.get('a'))?.value).toEqual({ text: '甲' })
    await again.remove(['b'])
    expect(await again.get('b')).toBeUndefined()
    // Removing an item leaves the settings alone, whereas `clear` below forgets the owner as well.
    expect(await again.getSetting('owner')).toBe('doc-a')
    await again.clear()
    expect(await again.index()).toEqual([])
    expect(await again.getSetting('owner')).toBeUndefined()
  })
})
