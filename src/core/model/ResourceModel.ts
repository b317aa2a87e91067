import * as J from './JsonFields'
import { JsonRecord, reader } from './JsonRecord'

/** A picture or music resource of a hall or template; all three keys must be present. */
export class ResourceModel extends JsonRecord {
  constructor(
    public id = '',
    public resourceName = '',
    /** The path. */
    public resource = '',
  ) {
    super()
  }

  static readonly fromJson = reader('ResourceModel', ResourceModel, () => FIELDS)
}

const FIELDS: J.Fields<ResourceModel> = {
  id: J.str.required(),
  resourceName: J.str.required(),
  resource: J.str.required(),
}
