import { toRaw } from 'vue'
import type { MemorialTemplateModel } from '@/features/memorial/model/MemorialTemplateModel'

/**
 * The same template: by `id` (page state hands out reactive copies, so the
 * objects differ); a template without one only as the very same object.
 */
export function sameTemplate(
  a: MemorialTemplateModel | null | undefined,
  b: MemorialTemplateModel | null | undefined,
): boolean {
  if (!a || !b) return false
  if (a.id !== undefined || b.id !== undefined) return a.id === b.id
  return toRaw(a) === toRaw(b)
}

/** A template was chosen: the start value has no name. */
export function isChosen(template: MemorialTemplateModel): boolean {
  return template.templateName !== undefined
}

/** The template holding the resource `resourceId` and the resource's place in it; null when none does. */
export function findResource(
  templates: readonly MemorialTemplateModel[],
  resourceId: string | undefined,
): { template: MemorialTemplateModel; index: number } | null {
  if (resourceId === undefined || resourceId === '') return null
  for (const template of templates) {
    const index = template.resource.findIndex((r) => r.id === resourceId)
    if (index >= 0) return { template, index }
  }
  return null
}
