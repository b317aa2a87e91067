/** What other families take from the family-tree family: a hall's members, checked and placed on one of the caller's trees. */
export { treeOfMembers } from './memberBinding'
