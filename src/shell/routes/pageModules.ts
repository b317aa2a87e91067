import type { Component } from 'vue'
import type { Bindings } from '@/platform/navigation/types'

// Every page and the binding beside it, each in its page folder's chunk. This
// table is itself fetched lazily (after the tab page stands), so the first
// chunk carries the pages' names and not their files; the start-up screens,
// which a start cannot wait for, are imported by the route table directly
// (the patterns are literals: the bundler reads them)

const pageFiles = import.meta.glob<{ default: Component }>([
  '@/features/*/pages/*/*Page.vue',
  '@/shell/pages/*/*Page.vue',
  '!@/shell/pages/{splash,notFound,agreement,welcome,tabBar,jumpTip}/*',
])

const bindingFiles = import.meta.glob<Record<string, Bindings | undefined>>([
  '@/features/*/pages/*/*Binding.ts',
  '@/shell/pages/*/*Binding.ts',
  '!@/shell/pages/{splash,notFound,agreement,welcome,tabBar,jumpTip}/*',
])

function fileNamed<T>(files: Record<string, () => Promise<T>>, file: string): () => Promise<T> {
  const paths = Object.keys(files).filter((path) => path.endsWith(`/${file}`))
  const load = paths.length === 1 ? files[paths[0] as string] : undefined
  if (!load) throw new Error(`${paths.length === 0 ? 'no' : 'more than one'} file ${file} in a page folder`)
  return load
}

/** Whether a page component or binding of this name lies in a page folder, once. */
export function isPageModule(name: string): boolean {
  const [files, file] = name.endsWith('Binding') ? [bindingFiles, `${name}.ts`] : [pageFiles, `${name}.vue`]
  return Object.keys(files).filter((path) => path.endsWith(`/${file}`)).length === 1
}

/** The page component `name` (its file `name.vue`). */
export async function loadPageComponent(name: string): Promise<Component> {
  return (await fileNamed(pageFiles, `${name}.vue`)()).default
}

/** The binding `name`, exported by the file of that name beside its page. */
export async function loadBinding(name: string): Promise<Bindings> {
  const binding = (await fileNamed(bindingFiles, `${name}.ts`)())[name]
  if (!binding) throw new Error(`${name}.ts exports no ${name}`)
  return binding
}
