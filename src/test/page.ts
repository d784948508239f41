/*
 * Mounts a page component for tests and plays the part of the page stack around it. It builds a
 * page record with empty hook lists and provides it under PAGE_KEY, so hooks registered during
 * setup land in those lists. The load hooks then run with the query, followed by the show hooks
 * unless show is false. The returned wrapper also carries handles that run the later hooks and
 * wait for pending promises.
 */
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { reactive, markRaw, type Component } from 'vue'
import { PAGE_KEY } from '@/host/lifecycle'
import type { PageInstance } from '@/host/pageStack'
import { findPage } from '@/pages'
import type { Query } from '@/host/query'

/**
 * Mounts a page component as the page stack would: with its query, and with handles that run
 * its lifecycle hooks (load and first show happen on mount).
 */
export async function mountPage<C extends Component>(
  component: C,
  options: { path?: string; query?: Query; show?: boolean } & ComponentMountingOptions<C> = {},
) {
  const { path = 'pages/index/index', query = {}, show = true, ...mountOptions } = options
  // A path that findPage does not know still gets a minimal entry, so components can be mounted
  // without a registered page.
  const entry = findPage(path) ?? { path, group: 'pages', title: '', ownTopBar: true }
  const page = reactive({
    id: 0,
    entry: markRaw(entry),
    query: markRaw(query),
    url: '/' + path,
    loader: markRaw(async () => ({ default: component })),
    title: entry.title,
    ready: true,
    shown: false,
    opened: true,
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], reachBottom: [] }),
  }) as PageInstance
  // PAGE_KEY is spread last, so a caller's own provided values are kept but cannot replace this
  // page record.
  const global = {
    ...(mountOptions.global ?? {}),
    provide: { ...(mountOptions.global?.provide ?? {}), [PAGE_KEY as symbol]: page },
  }
  // Mounting has to come before the hook calls below, as the lists are empty until the component's
  // setup has run.
  const wrapper = mount(component, { ...mountOptions, global } as ComponentMountingOptions<C>)
  const call = (hooks: (() => void)[]) => hooks.forEach((h) => h())
  page.hooks.load.forEach((h) => h(query))
  const handles = {
    page,
    async show() {
      page.shown = true
      call(page.hooks.show)
      await flushPromises()
    },
    async hide() {
      page.shown = false
      call(page.hooks.hide)
      await flushPromises()
    },
    // Runs the hide hooks before the unload hooks, and both while the component is still mounted.
    async unload() {
      call(page.hooks.hide)
      call(page.hooks.unload)
      wrapper.unmount()
      await flushPromises()
    },
    async reachBottom() {
      call(page.hooks.reachBottom)
      await flushPromises()
    },
  }
  if (show) await handles.show()
  await flushPromises()
  return Object.assign(wrapper, handles)
}
