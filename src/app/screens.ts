import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** The screens that are built, by route name; each is a lazily loaded chunk. */
export const SCREENS: Readonly<Record<string, Loader>> = {
  login: () => import('../templates/login.vue'),
  'tab.news': () => import('../templates/tab.news.vue'),
  'tab.news-detail': () => import('../templates/tab.news-detail.vue'),
  'tab.my': () => import('../templates/tab.my.vue'),
}
