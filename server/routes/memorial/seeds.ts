/** The scene catalogue of a new database (its files are written by writeTemplateMedia). */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import { BACKGROUND_TEMPLATES, MUSIC_TEMPLATES, type TemplateSeed } from './seed/templateMedia'

export const memorialTemplateSeed: SeedStep = {
  name: 'memorial-templates',
  run(db: Db) {
    const template = db.prepare('INSERT INTO memorial_templates (kind, template_name, sort) VALUES (?, ?, ?)')
    const resource = db.prepare(
      'INSERT INTO memorial_template_resources (template_id, resource_name, resource, sort) VALUES (?, ?, ?, ?)',
    )
    const add = (
      kind: 'background' | 'music',
      seeds: readonly TemplateSeed<{ file: string; name: string }>[],
    ) =>
      seeds.forEach((seed, i) => {
        const { lastInsertRowid } = template.run(kind, seed.templateName, i + 1)
        seed.resources.forEach((r, k) => resource.run(lastInsertRowid, r.name, r.file, k + 1))
      })
    add('background', BACKGROUND_TEMPLATES)
    add('music', MUSIC_TEMPLATES)
  },
}
