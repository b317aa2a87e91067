/** The scene catalogue of the hall editor: its backgrounds and music with their resources, in their order. */
import { DbStore, prepared } from '../../db/prepared'

/**
 * One template-resource pair. The left join repeats the template's columns for each of its
 * resources, and leaves the three resource fields null for a template that has none.
 */
interface Row {
  template_id: number
  kind: 'background' | 'music'
  template_name: string
  resource_id: number | null
  resource_name: string | null
  resource: string | null
}

interface ResourceRecord {
  id: string
  resourceName: string
  resource: string
}

interface TemplateRecord {
  id: string
  templateName: string
  resource: ResourceRecord[]
}

export interface SceneRecord {
  background: TemplateRecord[]
  music: TemplateRecord[]
}

/**
 * Groups the flat rows by template. The first row of a template creates its record and files it
 * under its kind; later rows find it in the map. A template with two resources thus arrives as two
 * rows and leaves as one record. Nothing is sorted here, so the order is the query's.
 */
function scene(rows: readonly Row[]): SceneRecord {
  const out: SceneRecord = { background: [], music: [] }
  const byId = new Map<number, TemplateRecord>()
  for (const row of rows) {
    let template = byId.get(row.template_id)
    if (!template) {
      template = { id: String(row.template_id), templateName: row.template_name, resource: [] }
      byId.set(row.template_id, template)
      out[row.kind].push(template)
    }
    // A template without resources keeps an empty list.
    if (row.resource_id !== null && row.resource_name !== null && row.resource !== null) {
      template.resource.push({
        id: String(row.resource_id),
        resourceName: row.resource_name,
        resource: row.resource,
      })
    }
  }
  return out
}

export class TemplateStore extends DbStore {
  /**
   * Ids break ties between equal sort values, which keeps the order stable.
   */
  private readonly q = prepared(this.db, {
    allRows: `SELECT t.id AS template_id, t.kind, t.template_name,
              r.id AS resource_id, r.resource_name, r.resource
       FROM memorial_templates t
       LEFT JOIN memorial_template_resources r ON r.template_id = t.id
       ORDER BY t.sort, t.id, r.sort, r.id`,
  })

  scene(): SceneRecord {
    return scene(this.q.allRows.all() as Row[])
  }
}
