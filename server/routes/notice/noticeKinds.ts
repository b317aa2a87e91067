/** The title that marks memorial-meeting notices: their pop-up offers "不再提醒". */
export const MEMORIAL_MEETING_TITLE = '追思会通知'
