/** The users' delivery addresses; every read and write is scoped to one user. */
import { DbStore, prepared } from '../../db/prepared'

/** An address as it is stored: its region a checked chain of the tree. */
export interface NewAddress {
  consignee: string
  contactInfo: string
  province: number
  city: number
  county: number
  address: string
  zipCode: string
}

/** A stored address with the names of its regions. */
export interface AddressRow {
  id: number
  user_id: number
  consignee: string
  contact_info: string
  province: number
  province_name: string
  city: number
  city_name: string
  county: number
  county_name: string
  address: string
  zip_code: string
  created_at: number
}

export class AddressStore extends DbStore {
  private readonly q = prepared(this.db, {
    insert: `INSERT INTO user_addresses (user_id, consignee, contact_info, province, city, county, address, zip_code,
         created_at)
       VALUES (@userId, @consignee, @contactInfo, @province, @city, @county, @address, @zipCode, @now)`,
    countOf: 'SELECT COUNT(*) AS n FROM user_addresses WHERE user_id = ?',
    pageOf: `SELECT a.*, p.name AS province_name, c.name AS city_name, k.name AS county_name
       FROM user_addresses a
       JOIN regions p ON p.id = a.province
       JOIN regions c ON c.id = a.city
       JOIN regions k ON k.id = a.county
       WHERE a.user_id = ?
       ORDER BY a.created_at DESC, a.id DESC
       LIMIT ? OFFSET ?`,
  })

  create(userId: number, address: NewAddress, now: number): number {
    return Number(this.q.insert.run({ ...address, userId, now }).lastInsertRowid)
  }

  /** One page of the user's addresses, the newest first. */
  page(userId: number, offset: number, limit: number): { rows: AddressRow[]; total: number } {
    const { n } = this.q.countOf.get(userId) as { n: number }
    return { rows: this.q.pageOf.all(userId, limit, offset) as AddressRow[], total: n }
  }
}
