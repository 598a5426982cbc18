import type { Component } from 'vue'
// The first screen of a fresh start comes with the start-up bundle, saving a round of chunk loading.
import Login from '../templates/login.vue'

type Loader = () => Promise<{ default: Component }>

/** The screens that are built, by route name; each is a lazily loaded chunk. */
export const SCREENS: Readonly<Record<string, Loader>> = {
  login: () => Promise.resolve({ default: Login }),
  'tab.news': () => import('../templates/tab.news.vue'),
  'tab.news-detail': () => import('../templates/tab.news-detail.vue'),
  'tab.my': () => import('../templates/tab.my.vue'),
}
