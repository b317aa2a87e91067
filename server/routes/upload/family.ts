/** File uploads (upload.ts), and who stored which file. */
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { defineFamily } from '../../family'
import { uploadOwnerMigration, uploadTakenMigration } from './schema'
import { uploadServices } from './services'
import { INCOMING_FOLDER, uploadControls, uploadRoutes } from './upload'

export const uploadFamily = defineFamily({
  name: 'upload',
  migrations: [uploadOwnerMigration, uploadTakenMigration],
  // what a crash left half-received
  files: (filesDir) => rmSync(join(filesDir, INCOMING_FOLDER), { recursive: true, force: true }),
  services: uploadServices,
  api: uploadRoutes,
  controls: uploadControls,
})
