import type { Component } from 'vue'
import type { RouteDef } from '@/kit/navigator'
import EntryPage from '@/pages/login/login.vue'
import { entryRoute } from './entryRoute'

// The entry page comes with the app, so the first screen needs no second round trip;
// the route table and every other page load on first use.

export function loadRoutes(): Promise<RouteDef[]> {
  return import('./routes').then(m => m.routes)
}

export function loadPage(path: string): Promise<Component | null> {
  if (path === entryRoute.path)
    return Promise.resolve(EntryPage)
  return import('./pages').then(m => m.loadPage(path))
}
