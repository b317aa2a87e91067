/** What other families take from the notice family: the calendar's reminder type, and the family tree's demo requests. */
export { demoFamilyRequests } from './messageSeeds'
export { REMINDER_TYPE } from './noticeStore'
